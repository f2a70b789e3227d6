import { useCallback } from 'react';
import { defaultSession, useSession } from '@/core/session';

/**
 * The one way to move the app to another application: the session is replaced by the defaults on the
 * new id, which signs the user out and loads that application.
 */
export function useSwitchApplication(): { switchApplication: (id: number | undefined | null) => void } {
  const { application_id: current, setSession } = useSession();
  const switchApplication = useCallback(
    (id: number | undefined | null) => {
      if (!id || id === current) return;
      setSession({ ...defaultSession, application_id: id });
    },
    [current, setSession],
  );
  return { switchApplication };
}
