import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { log } from '@/core/log';
import { PreferencesStore } from '@/core/preferencesStore';
import {
  defaultOnboardingDetails,
  ONBOARDING_DETAILS_KEY,
  restoreDetails,
  storableDetails,
  type OnboardingDetails,
} from './OnboardingDetails';

export interface OnboardingDetailsContextValue extends OnboardingDetails {
  setEmail: (email: string) => void;
  setFirstName: (firstName: string) => void;
  setLastName: (lastName: string) => void;
  setPhone: (phone: string) => void;
  setRole: (role: string) => void;
  setProvider: (provider: string) => void;
  setRedirect: (redirect: string | undefined) => void;
  setPassword: (password: string | undefined) => void;
  reset: () => void;
  setDetails: (details: OnboardingDetails) => void;
}

const noop = () => {};

const OnboardingDetailsContext = createContext<OnboardingDetailsContextValue>({
  ...defaultOnboardingDetails,
  setEmail: noop,
  setFirstName: noop,
  setLastName: noop,
  setPhone: noop,
  setRole: noop,
  setProvider: noop,
  setRedirect: noop,
  setPassword: noop,
  reset: noop,
  setDetails: noop,
});

/** Keeps the sign-up details on the device under "onboarding:details"; never blocks the app. */
export function OnboardingDetailsProvider({ children }: { children?: ReactNode }) {
  const [details, setDetails] = useState<OnboardingDetails>(defaultOnboardingDetails);
  const [storing, setStoring] = useState(false);

  useEffect(() => {
    let live = true;
    void PreferencesStore.get<unknown>(ONBOARDING_DETAILS_KEY, null).then((stored) => {
      if (!live) return;
      if (stored !== null) setDetails(restoreDetails(stored));
      setStoring(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!storing) return;
    PreferencesStore.set(ONBOARDING_DETAILS_KEY, storableDetails(details)).catch((error: unknown) =>
      log.warn('The sign-up details could not be stored.', error),
    );
  }, [details, storing]);

  const value = useMemo<OnboardingDetailsContextValue>(() => {
    const field =
      <K extends keyof OnboardingDetails>(key: K) =>
      (next: OnboardingDetails[K]) =>
        setDetails((current) => {
          const updated = { ...current, [key]: next };
          if (next === undefined) delete updated[key];
          return updated;
        });
    return {
      ...details,
      setEmail: field('email'),
      setFirstName: field('firstName'),
      setLastName: field('lastName'),
      setPhone: field('phone'),
      setRole: field('role'),
      setProvider: field('provider'),
      setRedirect: field('redirect'),
      setPassword: field('password'),
      reset: () => setDetails({ ...defaultOnboardingDetails }),
      setDetails: (next) => setDetails({ ...next }),
    };
  }, [details]);

  return <OnboardingDetailsContext.Provider value={value}>{children}</OnboardingDetailsContext.Provider>;
}

export function useOnboardingDetails(): OnboardingDetailsContextValue {
  return useContext(OnboardingDetailsContext);
}
