import type { ApplicationMenuItem } from '@/core/records/application';

/**
 * One entry of the side menu. An entry taken from the application menu also keeps every field of its
 * `ApplicationMenuItem`, with `icon` replaced by the picture; built-in entries carry only the four below.
 */
export interface MenuItem extends Partial<Omit<ApplicationMenuItem, 'icon' | 'title'>> {
  title: string;
  /** A picture address, or none. */
  icon?: string;
  /** A path inside the app. */
  routerLink?: string;
  /** An outside address. */
  externalUrl?: string;
}
