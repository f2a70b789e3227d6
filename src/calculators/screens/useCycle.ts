import { useCallback, useState } from 'react';

export type CycleDirection = 'LEFT' | 'RIGHT';

/** The current entry of a list (first at start) and a move that wraps around at both ends. */
export function useCycle<T>(entries: readonly T[]): [T, (direction: CycleDirection) => void] {
  const [index, setIndex] = useState(0);
  const move = useCallback(
    (direction: CycleDirection) =>
      setIndex((current) => {
        const length = entries.length;
        if (length === 0) return current;
        return direction === 'LEFT' ? (current - 1 + length) % length : (current + 1) % length;
      }),
    [entries.length],
  );
  return [entries[index], move];
}
