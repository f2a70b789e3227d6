import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { buildMenuItems, isShareMenuItem } from './buildMenuItems';
import type { MenuItem } from './MenuItem';
import { useMenuSource } from './MenuProvider';

export interface MenuContextValue {
  /** The side menu's entries, in display order. */
  items: MenuItem[];
  /** The administration preview shows the menu (it then opens by itself). */
  isMenuPreview: boolean;
  isShareMenuItem: (item: Pick<MenuItem, 'routerLink'>) => boolean;
}

export const MenuContext = createContext<MenuContextValue>({
  items: [],
  isMenuPreview: false,
  isShareMenuItem,
});

/** Makes the side menu's entries from what the menu holder keeps. */
export function MenuItems({ children }: { children?: ReactNode }) {
  const { inputs, isMenuPreview } = useMenuSource();
  const items = useMemo(() => (inputs ? buildMenuItems(inputs) : []), [inputs]);
  const value = useMemo<MenuContextValue>(
    () => ({ items, isMenuPreview, isShareMenuItem }),
    [items, isMenuPreview],
  );
  return <MenuContext.Provider value={value}>{children}</MenuContext.Provider>;
}

export function useMenu(): MenuContextValue {
  return useContext(MenuContext);
}
