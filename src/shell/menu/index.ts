export { buildMenuItems, isShareMenuItem, menuKey, type MenuInputs } from './buildMenuItems';
export { menuIcon, toggleViewIcon, type MenuIconName } from './menuIcons';
export type { MenuItem } from './MenuItem';
export { MenuContext, MenuItems, useMenu, type MenuContextValue } from './MenuItems';
export { MenuProvider, useMenuSource, type MenuSource } from './MenuProvider';
// The menu itself (`SideMenu.tsx`) loads on its own, through the provider.
export type { SideMenuProps } from './SideMenu';
export { TABBED_CONTENT_ID } from './tabbedContent';
export {
  SideMenuProvider,
  useSideMenu,
  type SideMenuContextValue,
  type SideMenuHandle,
} from './SideMenuProvider';
