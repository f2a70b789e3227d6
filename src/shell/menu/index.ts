export { buildMenuItems, isShareMenuItem, menuKey, type MenuInputs } from './buildMenuItems';
export { menuIcon, toggleViewIcon, type MenuIconName } from './menuIcons';
export type { MenuItem } from './MenuItem';
export { MenuProvider, useMenu, type MenuContextValue } from './MenuProvider';
export { SideMenu, TABBED_CONTENT_ID, type SideMenuProps } from './SideMenu';
export {
  SideMenuProvider,
  useSideMenu,
  type SideMenuContextValue,
  type SideMenuHandle,
} from './SideMenuProvider';
