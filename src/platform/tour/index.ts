import { driverTourOverlay } from './driverTourOverlay';
import type { TourOverlay } from './TourOverlay';

export type { TourOverlay, TourOverlayOptions, TourOverlayStep, TourRun } from './TourOverlay';
export { createFakeTourOverlay, type FakeTourOverlay } from './fakeTourOverlay';

let current: TourOverlay = driverTourOverlay;

/** The tour overlay in use. */
export function tourOverlay(): TourOverlay {
  return current;
}

/** Replaces the tour overlay (tests). */
export function setTourOverlay(overlay: TourOverlay): void {
  current = overlay;
}
