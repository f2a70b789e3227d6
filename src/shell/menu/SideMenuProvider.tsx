import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { SideMenu } from './SideMenu';

/** Opens, closes and toggles the side menu; each answers whether the menu moved. */
export interface SideMenuHandle {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
  toggle(): Promise<boolean>;
}

export interface SideMenuContextValue {
  element: SideMenuHandle;
}

const notMounted: SideMenuHandle = {
  open: async () => false,
  close: async () => false,
  toggle: async () => false,
};

const SideMenuContext = createContext<SideMenuContextValue>({ element: notMounted });

/** Places the side menu beside the tabbed content and hands the tab bar its handle. */
export function SideMenuProvider({ children }: { children?: ReactNode }) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const value = useMemo<SideMenuContextValue>(
    () => ({
      element: {
        open: async () => (await menu.current?.open()) ?? false,
        close: async () => (await menu.current?.close()) ?? false,
        toggle: async () => (await menu.current?.toggle()) ?? false,
      },
    }),
    [],
  );
  return (
    <SideMenuContext.Provider value={value}>
      <SideMenu menu={menu} />
      {children}
    </SideMenuContext.Provider>
  );
}

export function useSideMenu(): SideMenuContextValue {
  return useContext(SideMenuContext);
}
