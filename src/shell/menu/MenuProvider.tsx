import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { useSession } from '@/core/session';
import type { MenuInputs } from './buildMenuItems';

export interface MenuSource {
  /** What the side menu's entries are made from; none outside the holder. */
  inputs: MenuInputs | undefined;
  /** The administration preview shows the menu (it then opens by itself). */
  isMenuPreview: boolean;
}

const MenuSourceContext = createContext<MenuSource>({ inputs: undefined, isMenuPreview: false });

/**
 * Holds what the side menu's entries are made of: the application's menus and the signed-in user's
 * role. The entries themselves, with their pictures, are made by the menu as it draws (`MenuItems`).
 */
export function MenuProvider({ children }: { children?: ReactNode }) {
  const { application, isPreview, isMenuPreview, menuPreview, menuPreviewType } = useApplication();
  const { isConsumer, isUser, isPartner } = useAuth();
  const { forceConsumerView } = useSession();

  const value = useMemo<MenuSource>(
    () => ({
      inputs: {
        application,
        preview: { isPreview, isMenuPreview, menuPreview, menuPreviewType },
        isConsumer: Boolean(isConsumer),
        isUser: Boolean(isUser),
        isPartner: Boolean(isPartner),
        forceConsumerView: Boolean(forceConsumerView),
      },
      isMenuPreview: Boolean(isMenuPreview),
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
  return <MenuSourceContext.Provider value={value}>{children}</MenuSourceContext.Provider>;
}

export function useMenuSource(): MenuSource {
  return useContext(MenuSourceContext);
}
