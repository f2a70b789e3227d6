/** Code asked for once: what it loads, and what has arrived. */
export interface LoadOnce<T> {
  /** The loaded value, asked for at the first call; a failed load is forgotten, so the next call asks again. */
  load(): Promise<T>;
  /** The value once it has arrived; none before. */
  loaded(): T | undefined;
}

/**
 * A load (of a chunk of our own code, mostly) asked for at most once at a time: every caller shares the
 * one on its way, and a failure is not kept, so a later caller is not failed for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: { current: T } | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (result) => {
          value = { current: result };
          return result;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => value?.current,
  };
}
