import type { ApplicationMenuItem } from '@/core/records';
import {
  CALCULATOR_ROUTES,
  CONSUMER_ROUTES,
  DOCUMENTS_ROUTES,
  HOME_ROUTES,
  CONTENT_ROUTES,
} from '@/core/routes';
import { webAddress } from '@/platform/browser';
import { dashboardIcon, tilePictures } from './dashboardIcon';

export { documentsShown } from './documentsShown';

/** What a tile of the borrower dashboard does when tapped. */
export type TileAction =
  | { kind: 'route'; to: string; root?: boolean }
  | { kind: 'outside'; href: string }
  | { kind: 'start-application' };

export interface TileSpec {
  key: string;
  title: string;
  picture: string;
  /** The element id the guided tour points at. */
  id?: string;
  action: TileAction;
  /** Drawn larger than the others (the application tile). */
  pictureSize?: { width: number; height: number } | number;
  /** Wrapped in the step configurator of the administration preview. */
  configurable?: boolean;
}

export const APPLY_LOCATION = '/apply';

/** A path inside the app: one leading "/", never "//host" or "/\host", which would leave it. */
export function inAppPath(location: unknown): string | undefined {
  return typeof location === 'string' && /^\/(?![/\\])/.test(location) ? location : undefined;
}

export function builtInTiles({
  showDocuments,
  isDefault,
}: {
  showDocuments: boolean;
  isDefault: boolean;
}): TileSpec[] {
  const tiles: Array<TileSpec | false> = [
    {
      key: 'calculators',
      title: 'Calculators',
      id: 'step-sso-consumer-home-calculator',
      picture: tilePictures.calculator,
      action: { kind: 'route', to: CALCULATOR_ROUTES.index },
      configurable: true,
    },
    {
      key: 'library',
      title: 'Mortgage Library',
      id: 'step-sso-consumer-mortgage-library',
      picture: tilePictures.mortgageLibrary,
      action: { kind: 'route', to: CONTENT_ROUTES.index },
    },
    {
      key: 'start-application',
      title: 'Start Application',
      id: 'step-sso-consumer-start-application',
      picture: tilePictures.applyNow,
      pictureSize: { width: 95, height: 75 },
      action: { kind: 'start-application' },
    },
    showDocuments && {
      key: 'documents',
      title: 'Upload Docs',
      id: 'step-sso-consumer-upload-docs',
      picture: tilePictures.documents,
      action: { kind: 'route', to: DOCUMENTS_ROUTES.index, root: true },
    },
    !isDefault && {
      key: 'contact',
      title: 'Contact Me',
      id: 'step-sso-consumer-contact-me',
      picture: tilePictures.contactMe,
      action: { kind: 'route', to: HOME_ROUTES.profile },
    },
  ];
  return tiles.filter((tile): tile is TileSpec => tile !== false);
}

/**
 * The tiles of the "consumer-dashboard" menu in the server's order. The application item becomes
 * "My Loan" for a point-of-sale borrower and "Start Application" for everyone else. An outside item
 * opens only an http or https address, an inside one only an app path; an item with neither is left out.
 */
export function menuTiles(items: readonly ApplicationMenuItem[], { isPos }: { isPos: boolean }): TileSpec[] {
  return items.flatMap((item, index): TileSpec[] => {
    const key = `consumer-dashboard-${index}`;
    if (item.location === APPLY_LOCATION) {
      return [
        isPos
          ? {
              key,
              title: 'My Loan',
              id: 'step-sso-consumer-my-loan',
              picture: tilePictures.myLoan,
              action: { kind: 'route', to: CONSUMER_ROUTES.tasks },
            }
          : {
              key,
              title: 'Start Application',
              picture: tilePictures.applyNow,
              pictureSize: 80,
              action: { kind: 'start-application' },
            },
      ];
    }
    const title = item.title ?? '';
    const picture = dashboardIcon(item.icon);
    if (item.external) {
      const href = webAddress(item.location);
      return href ? [{ key, title, picture, action: { kind: 'outside', href } }] : [];
    }
    const to = inAppPath(item.location);
    return to ? [{ key, title, picture, action: { kind: 'route', to } }] : [];
  });
}
