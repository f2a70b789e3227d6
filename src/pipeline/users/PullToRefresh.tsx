import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

type Refresh = () => Promise<void>;
type Register = (refresh: Refresh | undefined) => void;

const RefreshContext = createContext<Register>(() => undefined);

/** Holds what a pull on the users page reloads: the list shown may offer one, or nothing is reloaded. */
export function useRefreshSlot() {
  const slot = useRef<Refresh | undefined>(undefined);
  const register = useCallback<Register>((refresh) => {
    slot.current = refresh;
  }, []);
  const refresh = useCallback(async () => {
    await slot.current?.();
  }, []);
  return { register, refresh };
}

export function RefreshProvider({ register, children }: { register: Register; children?: ReactNode }) {
  return <RefreshContext.Provider value={register}>{children}</RefreshContext.Provider>;
}

/** Makes `refresh` what the page's pull reloads while the calling list is shown. */
export function usePullToRefresh(refresh: Refresh): void {
  const register = useContext(RefreshContext);
  useEffect(() => {
    register(refresh);
    return () => register(undefined);
  }, [register, refresh]);
}
