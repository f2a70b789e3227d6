import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScreenErrorBoundary } from '@/core/errors/ScreenErrorBoundary';
import { loadOnce } from '@/platform/loadOnce';
import { whenIdle } from '@/ui/whenIdle';
import { useMenuSource } from './MenuProvider';
import './SideMenuProvider.css';
import type { SideMenuProps } from './SideMenu';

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

type SideMenuComponent = ComponentType<SideMenuProps>;

/** The menu's code, asked for once; a load that failed is asked for afresh the next time. */
const sideMenuCode = loadOnce(
  async (): Promise<SideMenuComponent> => (await import('./SideMenu')).UserSideMenu,
);

/** The menu element's ref, which also keeps the callers waiting for the element to be drawn. */
interface MenuSlot extends RefObject<HTMLIonMenuElement | null> {
  /** Resolves with the element once it is drawn, or null if it will not be. */
  drawn(): Promise<HTMLIonMenuElement | null>;
  /** Someone waits for the element. */
  awaited(): boolean;
  /** Tells every waiting caller that the element will not be drawn. */
  giveUp(): void;
}

function menuSlot(): MenuSlot {
  let current: HTMLIonMenuElement | null = null;
  let waiters: Array<(element: HTMLIonMenuElement | null) => void> = [];
  const settle = (element: HTMLIonMenuElement | null) => {
    const resumed = waiters;
    waiters = [];
    for (const resume of resumed) resume(element);
  };
  return {
    get current() {
      return current;
    },
    set current(element) {
      current = element;
      if (element) settle(element);
    },
    drawn: () => new Promise((resume) => waiters.push(resume)),
    awaited: () => waiters.length > 0,
    giveUp: () => settle(null),
  };
}

/**
 * In place of a menu whose code failed to arrive when the user asked for it: throws the failure to the
 * screen error around it, and once drawn without one (the user tried again) asks for the menu again.
 */
function MenuCodeFailure({ error, onRetry }: { error: Error | undefined; onRetry: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onRetry(), []);
  if (error) throw error;
  return null;
}

/**
 * Places the side menu beside the tabbed content and hands the tab bar its handle. The menu's code
 * loads when the phone is first idle after the signed-in app is up, or at once when the menu is asked
 * to open; an open, close or toggle asked for before it has arrived waits for it and then happens.
 */
export function SideMenuProvider({ children }: { children?: ReactNode }) {
  const { isMenuPreview } = useMenuSource();
  const [SideMenu, setSideMenu] = useState<SideMenuComponent | undefined>(() => sideMenuCode.loaded());
  // A load the user asked for that failed: shown as the screen error until the user moves on.
  const [failure, setFailure] = useState<{ error: Error | undefined } | undefined>(undefined);
  const alive = useRef(true);
  const [menu] = useState(menuSlot);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      menu.giveUp();
    };
  }, [menu]);

  const request = useCallback((): Promise<unknown> => {
    const load = sideMenuCode.load();
    return load.then((component) => {
      if (alive.current) setSideMenu(() => component);
    });
  }, []);

  const asked = useCallback(() => {
    request().catch((error: unknown) => {
      if (!alive.current) return;
      setFailure({ error: error instanceof Error ? error : new Error(String(error)) });
      menu.giveUp();
    });
  }, [request, menu]);

  /** The menu element once it is drawn and ready; null if its code could not be had. */
  const element = useCallback(async (): Promise<HTMLIonMenuElement | null> => {
    let drawn = menu.current;
    if (!drawn) {
      const waited = menu.drawn();
      asked();
      drawn = await waited;
    }
    await drawn?.componentOnReady?.();
    return drawn;
  }, [menu, asked]);

  const value = useMemo<SideMenuContextValue>(
    () => ({
      element: {
        open: async () => (await element())?.open() ?? false,
        // Nothing to close while the menu is not there, unless an open is waiting for it.
        close: async () => (menu.current || menu.awaited() ? ((await element())?.close() ?? false) : false),
        toggle: async () => (await element())?.toggle() ?? false,
      },
    }),
    [element, menu],
  );

  // The administration preview shows the menu at once; anywhere else its code waits for an idle moment.
  useEffect(() => {
    if (SideMenu) return;
    if (isMenuPreview) {
      asked();
      return;
    }
    return whenIdle(() => void request().catch(() => undefined));
    // Only the first showing asks.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const retry = useCallback(() => {
    setFailure(undefined);
    void value.element.open();
  }, [value]);
  // Once the screen error shows, the failure is spent: the error's "Try Again" draws the retry.
  useEffect(() => {
    if (failure?.error) setFailure({ error: undefined });
  }, [failure]);

  return (
    <SideMenuContext.Provider value={value}>
      {SideMenu && <SideMenu menu={menu} />}
      {children}
      {failure && (
        // Over the tabbed content and its tab bar, as the menu would have been.
        <div className="side-menu-failure">
          <ScreenErrorBoundary>
            <MenuCodeFailure error={failure.error} onRetry={retry} />
          </ScreenErrorBoundary>
        </div>
      )}
    </SideMenuContext.Provider>
  );
}

export function useSideMenu(): SideMenuContextValue {
  return useContext(SideMenuContext);
}
