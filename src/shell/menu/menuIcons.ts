import menuAbout from '@/assets/icons/menu-about.svg';
import menuCalculators from '@/assets/icons/menu-calculators.svg';
import menuChat from '@/assets/icons/menu-chat.svg';
import menuDocuments from '@/assets/icons/menu-documents.svg';
import menuGuide from '@/assets/icons/menu-guide.svg';
import menuHomePurchase from '@/assets/icons/menu-home-purchase.svg';
import menuHome from '@/assets/icons/menu-home.svg';
import menuInfo from '@/assets/icons/menu-info.svg';
import menuLeads from '@/assets/icons/menu-leads.svg';
import menuLogout from '@/assets/icons/menu-logout.svg';
import menuSettings from '@/assets/icons/menu-settings.svg';
import menuShare from '@/assets/icons/menu-share.svg';
import toggleView from '@/assets/icons/toggle-view.svg';

/** The pictures an application menu item may name, by icon name. */
const menuIcons = {
  'menu-home': menuHome,
  'menu-documents': menuDocuments,
  'menu-leads': menuLeads,
  'menu-calculators': menuCalculators,
  'menu-guide': menuGuide,
  'menu-share': menuShare,
  'menu-about': menuAbout,
  'menu-logout': menuLogout,
  'menu-chat': menuChat,
  'menu-home-purchase': menuHomePurchase,
  'menu-settings': menuSettings,
  'menu-info': menuInfo,
} as const satisfies Record<string, string>;

export type MenuIconName = keyof typeof menuIcons;

/** The picture of the "Toggle View" entry, which no application menu can name. */
export const toggleViewIcon: string = toggleView;

/**
 * The picture for an icon name, or undefined for any other name. The name comes from the application
 * record, so only the table's own keys count ("constructor" or "__proto__" give no picture).
 */
export function menuIcon(name: string | null | undefined): string | undefined {
  if (!name || !Object.hasOwn(menuIcons, name)) return undefined;
  return menuIcons[name as MenuIconName];
}
