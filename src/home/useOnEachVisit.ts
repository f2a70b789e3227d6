import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * Runs `onVisit` each time the app arrives at `path`: pages of a stack stay mounted between visits, so
 * mounting alone does not tell of a return.
 */
export function useOnEachVisit(path: string, onVisit: () => void): void {
  const { pathname, key } = useLocation();
  const latest = useRef(onVisit);
  useLayoutEffect(() => {
    latest.current = onVisit;
  });
  useEffect(() => {
    if (pathname === path) latest.current();
  }, [pathname, key, path]);
}
