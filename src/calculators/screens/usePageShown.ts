import { useLocation } from 'react-router-dom';

/**
 * Whether the page of `path` is the one on screen. Ionic keeps the pages of a stack mounted while
 * others are shown, and they all hold the one shared option record: a page that applied its values
 * while hidden would change the calculator the user is looking at.
 */
export function usePageShown(path: string, { prefix = false }: { prefix?: boolean } = {}): boolean {
  const pathname = useLocation().pathname.replace(/\/+$/, '');
  return pathname === path || (prefix && pathname.startsWith(`${path}/`));
}
