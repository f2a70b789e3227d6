/**
 * A finger (or button) held on the screen is a gesture under way: a slider dragged, a list scrolled, a
 * page swiped back. Idle work such as loading the next screens' code runs in one piece once started,
 * and between the frames of a drag the browser counts itself idle, so that work waits for the release
 * instead of stalling the gesture. A press held longer than this no longer holds it back: a release
 * the page never hears of cannot keep it waiting for ever.
 */
const HELD_AT_MOST_MS = 5000;

const held = new Set<number>();
let heldSince = 0;
const afterRelease = new Set<() => void>();
let listening = false;

function release(pointerId?: number) {
  if (pointerId === undefined) held.clear();
  else held.delete(pointerId);
  if (held.size > 0) return;
  const waiting = [...afterRelease];
  afterRelease.clear();
  for (const resume of waiting) resume();
}

function listenForPresses() {
  if (listening) return;
  listening = true;
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (held.size === 0) heldSince = performance.now();
      held.add(event.pointerId);
    },
    options,
  );
  window.addEventListener('pointerup', (event) => release(event.pointerId), options);
  window.addEventListener('pointercancel', (event) => release(event.pointerId), options);
  window.addEventListener('blur', () => release(), options);
}

function heldFor(): number | undefined {
  if (held.size === 0) return undefined;
  const elapsed = performance.now() - heldSince;
  return elapsed < HELD_AT_MOST_MS ? elapsed : undefined;
}

/** Calls `resume` once the press held now ends, or once it has been held too long to wait for. */
function waitForRelease(resume: () => void, elapsed: number) {
  let resumed = false;
  const once = () => {
    if (resumed) return;
    resumed = true;
    afterRelease.delete(once);
    window.clearTimeout(timer);
    resume();
  };
  afterRelease.add(once);
  const timer = window.setTimeout(once, HELD_AT_MOST_MS - elapsed);
}

/**
 * Runs `task` when the browser is next idle (soon after the current task where it cannot tell) and no
 * finger is held on the screen, and returns what cancels it. For work that should not compete with
 * drawing the screen shown, nor with a gesture.
 */
export function whenIdle(task: () => void): () => void {
  listenForPresses();
  let cancelled = false;
  const schedule = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
    else window.setTimeout(run, 0);
  };
  const run = () => {
    if (cancelled) return;
    const elapsed = heldFor();
    if (elapsed !== undefined) waitForRelease(schedule, elapsed);
    else task();
  };
  schedule();
  return () => {
    cancelled = true;
  };
}
