/** A guided tour drawn over the page: tooltips pointing at elements one after another. */

export interface TourOverlayStep {
  /** A CSS selector of the element the tooltip points at. */
  element: string;
  /** The explanation, plain text. */
  intro: string;
  position?: 'right';
}

export interface TourOverlayOptions {
  /** Class of the tooltip card. */
  tooltipClass: string;
  /** Class put on the element while it is pointed at. */
  highlightClass: string;
  skipLabel: string;
  /** Space kept around the element when it is scrolled into view and highlighted, in pixels. */
  scrollPadding: number;
  scrollToElement: boolean;
}

export interface TourRun {
  /** Ends the tour without calling its onExit. */
  stop(): void;
}

export interface TourOverlay {
  /** Starts at `initialStep`; onExit runs once when the user finishes or skips the tour. */
  start(
    steps: readonly TourOverlayStep[],
    options: TourOverlayOptions,
    initialStep: number,
    onExit: () => void,
  ): TourRun;
}
