import { createGesture } from '@ionic/react';
import { useEffect, type RefObject } from 'react';

/** How far down, or how fast, a drag must go to close the modal rather than spring back. */
const CLOSE_DISTANCE_PX = 90;
const CLOSE_VELOCITY = 0.35;

/**
 * Lets the user drag an app modal down by `handle` (its top row) to close it. The modal follows the
 * finger through the "--swipe-offset" variable; a short or slow drag springs back.
 */
export function useSwipeDownToClose(handle: RefObject<HTMLElement | null>, close: () => void): void {
  useEffect(() => {
    const element = handle.current;
    const modal = element?.closest<HTMLElement>('ion-modal.quillory-modal');
    if (!element || !modal) return;
    const offset = (pixels: number) => modal.style.setProperty('--swipe-offset', `${pixels}px`);
    const gesture = createGesture({
      el: element,
      gestureName: 'quillory-modal-swipe-down',
      direction: 'y',
      threshold: 8,
      onStart: () => modal.classList.add('quillory-modal--dragging'),
      onMove: (detail) => offset(Math.max(0, detail.deltaY)),
      onEnd: (detail) => {
        modal.classList.remove('quillory-modal--dragging');
        if (detail.deltaY > CLOSE_DISTANCE_PX || detail.velocityY > CLOSE_VELOCITY) close();
        else offset(0);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [handle, close]);
}
