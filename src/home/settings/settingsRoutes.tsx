import { lazy, Suspense, type ReactNode } from 'react';
import { HOME_ROUTES } from '@/core/routes';

// The settings, their rich-text editor and colour picker load when the settings are first opened.
const SettingsPage = lazy(() => import('./SettingsPage').then((m) => ({ default: m.SettingsPage })));
const UploadLogoPage = lazy(() => import('./UploadLogoPage').then((m) => ({ default: m.UploadLogoPage })));
const UploadPhotoPage = lazy(() => import('./UploadPhotoPage').then((m) => ({ default: m.UploadPhotoPage })));

const loaded = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

/** The settings' entries of the "/home" route table: each path is exact. */
export const settingsRoutes: ReadonlyArray<{ path: string; element: ReactNode }> = [
  { path: HOME_ROUTES.settings, element: loaded(<SettingsPage />) },
  { path: HOME_ROUTES.settingsLogo, element: loaded(<UploadLogoPage />) },
  { path: HOME_ROUTES.settingsPhoto, element: loaded(<UploadPhotoPage />) },
];
