/**
 * Runs `task` when the browser is next idle (at once after the current task where it cannot tell), and
 * returns what cancels it. For work that should not compete with drawing the screen shown.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => task());
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 0);
  return () => window.clearTimeout(id);
}
