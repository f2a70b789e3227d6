import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that holds the latest value after each render, for callbacks that outlive the render they came from. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
