import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The value of the last committed display, for callbacks and timers that must not start over whenever
 * it changes (a debounced recording, a delayed check, a stable setter).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
