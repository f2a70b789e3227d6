import type { TourOverlay, TourOverlayOptions, TourOverlayStep } from './TourOverlay';

export interface FakeTourOverlay extends TourOverlay {
  /** The runs started so far, newest last. */
  runs: Array<{
    steps: readonly TourOverlayStep[];
    options: TourOverlayOptions;
    initialStep: number;
    stopped: boolean;
    /** What the user's "Skip" or "Done" would do. */
    exit: () => void;
  }>;
}

/** A tour that draws nothing and records what it was asked (tests). */
export function createFakeTourOverlay(): FakeTourOverlay {
  const runs: FakeTourOverlay['runs'] = [];
  return {
    runs,
    start(steps, options, initialStep, onExit) {
      const run = { steps, options, initialStep, stopped: false, exit: onExit };
      runs.push(run);
      return {
        stop() {
          run.stopped = true;
        },
      };
    },
  };
}
