import menuAbout from '@/assets/icons/menu-about.svg?icon';
import menuCalculators from '@/assets/icons/menu-calculators.svg?icon';
import menuChat from '@/assets/icons/menu-chat.svg?icon';
import menuDocuments from '@/assets/icons/menu-documents.svg?icon';
import menuGuide from '@/assets/icons/menu-guide.svg?icon';
import menuHomePurchase from '@/assets/icons/menu-home-purchase.svg?icon';
import menuHome from '@/assets/icons/menu-home.svg?icon';
import menuInfo from '@/assets/icons/menu-info.svg?icon';
import menuLeads from '@/assets/icons/menu-leads.svg?icon';
import menuLogout from '@/assets/icons/menu-logout.svg?icon';
import menuSettings from '@/assets/icons/menu-settings.svg?icon';
import menuShare from '@/assets/icons/menu-share.svg?icon';
import toggleView from '@/assets/icons/toggle-view.svg?icon';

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
