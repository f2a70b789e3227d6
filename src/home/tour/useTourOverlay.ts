import { useEffect } from 'react';
import { tourOverlay, type TourOverlayOptions } from '@/platform/tour';
import type { TourStepsState } from './GuidedTourProvider';
import './tour.css';

export const tourOptions: TourOverlayOptions = Object.freeze({
  tooltipClass: 'quillory-intro-tooltip',
  highlightClass: 'quillory-intro-helper',
  skipLabel: 'Skip',
  scrollPadding: 5,
  scrollToElement: true,
});

/** Draws the tour while it is on; a new set of steps starts it again at its first step. */
export function useTourOverlay({ enabled, steps, initialStep, onExit }: TourStepsState): void {
  useEffect(() => {
    if (!enabled || steps.length === 0) return;
    const run = tourOverlay().start(steps, tourOptions, initialStep, onExit);
    return () => run.stop();
  }, [enabled, steps, initialStep, onExit]);
}
