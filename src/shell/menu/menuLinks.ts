import { linkKind } from '@/platform/browser';

/** A path inside the app: one leading "/" ("//host" would leave the app). */
export function isInAppPath(path: string | undefined): path is string {
  return (
    typeof path === 'string' && path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\')
  );
}

/** An outside address a menu entry may open: http and https only, as the application record is outside input. */
export function isOpenableMenuUrl(url: string | undefined): url is string {
  return typeof url === 'string' && linkKind(url)?.kind === 'web';
}
