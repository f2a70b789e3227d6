import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeEach } from 'vitest';
// The app's screens that read the loan limits load the table with their code; units are tested alone.
import '@/data/loanLimitTable';
import { loadCalculatorModel } from '@/calculators/state/loadCalculatorModel';

// The calculator holder's engine and rules load with the calculator screens' route table; units render
// the holder and its screens without that table.
await loadCalculatorModel();

// Waits end on their condition; the bound only has to outlast a machine busy with other work.
configure({ asyncUtilTimeout: 5000 });

// Sheets, alerts and toasts opened through the toolkit's controllers live outside the rendered tree, so
// a test's cleanup leaves them behind while they animate out: each test starts without them.
beforeEach(() => {
  if (typeof document === 'undefined') return;
  document
    .querySelectorAll('ion-action-sheet, ion-alert, ion-toast, ion-loading, ion-popover')
    .forEach((overlay) => overlay.remove());
});

// Browser APIs jsdom lacks; without them Ionic and the chart and animation players raise unhandled
// errors that fail the run even when every test passed.
if (typeof window !== 'undefined') {
  await import('vitest-canvas-mock');
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'ios', animated: false });

  // jsdom fires the focus events again when an element is focused while its own focus is being
  // dispatched (a browser does not); a sheet modal, which moves focus to its handle when it gets focus
  // itself, then recursed until the stack ran out and the sheet never came up.
  const focusElement = HTMLElement.prototype.focus;
  const beingFocused = new WeakSet<HTMLElement>();
  HTMLElement.prototype.focus = function focus(this: HTMLElement, options?: FocusOptions) {
    if (beingFocused.has(this)) return;
    beingFocused.add(this);
    try {
      focusElement.call(this, options);
    } finally {
      beingFocused.delete(this);
    }
  };

  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  const w = window as unknown as Record<string, unknown>;
  // Ionic defers its start-up work to an idle callback, or without one to a timer that can fire after
  // the test file's window is gone ("window is not defined"). Idle work still waiting when the file
  // ends is dropped with the window.
  const idle = new Set<ReturnType<typeof setTimeout>>();
  w.requestIdleCallback ??= (callback: IdleRequestCallback) => {
    const timer = setTimeout(() => {
      idle.delete(timer);
      callback({ didTimeout: false, timeRemaining: () => 50 });
    }, 1);
    idle.add(timer);
    return timer;
  };
  w.cancelIdleCallback ??= (timer: ReturnType<typeof setTimeout>) => {
    clearTimeout(timer);
    idle.delete(timer);
  };
  const { afterAll } = await import('vitest');
  afterAll(() => {
    for (const timer of idle) clearTimeout(timer);
    idle.clear();
  });
  w.IntersectionObserver ??= NoopObserver;
  w.ResizeObserver ??= NoopObserver;
}
