/**
 * Runs `task` when the browser is next idle (soon after the current task where it cannot tell), and
 * returns what cancels it. For work that should not compete with drawing the screen shown.
 */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
  else window.setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}
