import '@testing-library/jest-dom/vitest';

// Browser APIs jsdom lacks; without them Ionic and the chart and animation players raise unhandled
// errors that fail the run even when every test passed.
if (typeof window !== 'undefined') {
  await import('vitest-canvas-mock');
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'ios', animated: false });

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
  w.IntersectionObserver ??= NoopObserver;
  w.ResizeObserver ??= NoopObserver;
}
