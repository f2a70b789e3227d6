import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { useSession } from '@/core/session';
import { buildMenuItems, isShareMenuItem } from './buildMenuItems';
import type { MenuItem } from './MenuItem';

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

/** Computes the side menu's entries from the application's menus and the signed-in user's role. */
export function MenuProvider({ children }: { children?: ReactNode }) {
  const { application, isPreview, isMenuPreview, menuPreview, menuPreviewType } = useApplication();
  const { isConsumer, isUser, isPartner } = useAuth();
  const { forceConsumerView } = useSession();

  const items = useMemo(
    () =>
      buildMenuItems({
        application,
        preview: { isPreview, isMenuPreview, menuPreview, menuPreviewType },
        isConsumer: Boolean(isConsumer),
        isUser: Boolean(isUser),
        isPartner: Boolean(isPartner),
        forceConsumerView: Boolean(forceConsumerView),
      }),
    [
      application,
      isPreview,
      isMenuPreview,
      menuPreview,
      menuPreviewType,
      isConsumer,
      isUser,
      isPartner,
      forceConsumerView,
    ],
  );
  const value = useMemo<MenuContextValue>(
    () => ({ items, isMenuPreview: Boolean(isMenuPreview), isShareMenuItem }),
    [items, isMenuPreview],
  );
  return <MenuContext.Provider value={value}>{children}</MenuContext.Provider>;
}

export function useMenu(): MenuContextValue {
  return useContext(MenuContext);
}
