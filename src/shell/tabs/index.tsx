import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { deferredComponent } from '@/ui/deferredComponent';
import type { TabsLayoutProps } from './TabsLayout';

export type { TabsLayoutProps } from './TabsLayout';

/**
 * The signed-in shell: the tab bar and the outlet of the main screens. Its code (with the tab
 * elements) loads beside the launch's requests when the launch opens a signed-in screen, else on the
 * way to one, so a visitor's first screen does not carry it.
 */
export const TabsLayout = deferredComponent<TabsLayoutProps>(
  async () => (await import('./TabsLayout')).TabsLayout,
  <LoadingOverlay />,
);
