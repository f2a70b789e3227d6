import { useEffect, useState } from 'react';

/**
 * True from `delayMs` after first mounted. Charts measure their panel when they start; starting them
 * after the page's entry transition gives them the panel's final size.
 */
export function useDelayedShow(delayMs = 100): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown;
}
