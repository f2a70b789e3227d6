import type { PreviewFlags } from '@/core/application';
import type { ApplicationMenuItem, ApplicationRecord } from '@/core/records/application';
import { menuIcon, toggleViewIcon } from './menuIcons';
import type { MenuItem } from './MenuItem';
import { AUTH_ROUTES, HOME_ROUTES, SHARE_ROUTE } from '@/core/routes';

export interface MenuInputs {
  application: Pick<ApplicationRecord, 'menus' | 'app_url'> | undefined;
  preview: Partial<Pick<PreviewFlags, 'isPreview' | 'isMenuPreview' | 'menuPreview' | 'menuPreviewType'>>;
  isConsumer: boolean;
  isUser: boolean;
  isPartner: boolean;
  /** A loan officer looking at the app as a borrower sees it. */
  forceConsumerView: boolean;
}

/** Which of the application's menus the side menu shows; undefined when the preview names none. */
export function menuKey({ preview, isConsumer, forceConsumerView }: MenuInputs): string | undefined {
  if (preview.isPreview && preview.isMenuPreview && preview.menuPreviewType === 'menu')
    return preview.menuPreview;
  return isConsumer || forceConsumerView ? 'consumer-menu' : 'lo-menu';
}

function applicationMenuItems(inputs: MenuInputs): ApplicationMenuItem[] {
  const key = menuKey(inputs);
  const menus = inputs.application?.menus;
  // The key may come from the page address in the preview: only the record's own menus count.
  if (!key || !menus || !Object.hasOwn(menus, key)) return [];
  return menus[key]?.items ?? [];
}

function fromApplicationItem(item: ApplicationMenuItem): MenuItem {
  const { icon, ...fields } = item;
  const target =
    item.custom || item.external ? { externalUrl: item.location } : { routerLink: item.location };
  return { ...fields, icon: menuIcon(icon), ...target };
}

/** The side menu's entries for a user on an application, in display order. */
export function buildMenuItems(inputs: MenuInputs): MenuItem[] {
  const { application, isUser, isPartner } = inputs;
  const isOfficer = isUser && !isPartner;
  const items: MenuItem[] = [];
  if (isOfficer)
    items.push({ title: 'Toggle View', icon: toggleViewIcon, routerLink: HOME_ROUTES.switchView });
  items.push(...applicationMenuItems(inputs).map(fromApplicationItem));
  if (application?.app_url) {
    items.push({
      title: 'Share App',
      icon: menuIcon('menu-share'),
      routerLink: SHARE_ROUTE,
      externalUrl: application.app_url,
    });
  }
  items.push({ title: 'About', icon: menuIcon('menu-about'), routerLink: HOME_ROUTES.about });
  if (isOfficer) {
    items.push({ title: 'Support', icon: menuIcon('menu-info'), routerLink: HOME_ROUTES.support });
    items.push({ title: 'Settings', icon: menuIcon('menu-settings'), routerLink: HOME_ROUTES.settings });
  }
  items.push({ title: 'Logout', icon: menuIcon('menu-logout'), routerLink: AUTH_ROUTES.logout });
  return items;
}

/** The share entry is drawn as the share trigger instead of a link. */
export function isShareMenuItem(item: Pick<MenuItem, 'routerLink'>): boolean {
  return item.routerLink === SHARE_ROUTE;
}
