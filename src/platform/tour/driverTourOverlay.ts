import { driver, type DriveStep } from 'driver.js';
import 'driver.js/dist/driver.css';
import type { TourOverlay } from './TourOverlay';

/** The tour drawn by driver.js, with our classes and texts. */
export const driverTourOverlay: TourOverlay = {
  start(steps, options, initialStep, onExit) {
    let stopping = false;
    const driveSteps: DriveStep[] = steps.map((step) => ({
      element: step.element,
      popover: { description: step.intro, side: step.position },
    }));
    const tour = driver({
      steps: driveSteps,
      popoverClass: options.tooltipClass,
      stagePadding: options.scrollPadding,
      smoothScroll: options.scrollToElement,
      showProgress: true,
      progressText: '{{current}} / {{total}}',
      nextBtnText: 'Next',
      prevBtnText: 'Back',
      doneBtnText: 'Done',
      allowClose: true,
      onPopoverRender: (popover) => {
        // The close control reads as a skip link.
        popover.closeButton.textContent = options.skipLabel;
        popover.closeButton.classList.add('tour-skip');
        popover.closeButton.setAttribute('aria-label', options.skipLabel);
      },
      onHighlightStarted: (element) => element?.classList.add(options.highlightClass),
      onDeselected: (element) => element?.classList.remove(options.highlightClass),
      onDestroyed: (element) => {
        element?.classList.remove(options.highlightClass);
        if (!stopping) onExit();
      },
    });
    tour.drive(initialStep);
    return {
      stop() {
        stopping = true;
        tour.destroy();
      },
    };
  },
};
