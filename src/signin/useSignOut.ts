import { useCallback, useLayoutEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { useChat } from '@/core/chat';
import { log } from '@/core/log';
import { AUTH_ROUTES } from '@/core/routes';

// Outside the holders: signing out rebuilds every screen inside the auth holder, and a screen created
// again meanwhile must not start a second sign-out.
let signingOut: Promise<void> | undefined;

/**
 * The one sign-out routine: ends the chat connection, returns the session to the signed-out defaults
 * (same application) and opens the e-mail step. Used by the sign-out screen and account deletion.
 */
export function useSignOut(): () => Promise<void> {
  const chat = useChat();
  const auth = useAuth();
  const navigate = useNavigate();
  const latest = useRef({ chat, auth, navigate });
  useLayoutEffect(() => {
    latest.current = { chat, auth, navigate };
  });

  return useCallback(() => {
    signingOut ??= (async () => {
      try {
        await latest.current.chat.disconnect?.();
      } catch (error) {
        log.warn('The chat could not be disconnected at sign-out.', error);
      }
      // Signing out blocks the auth holder at once; the route changes in the same step, so the rebuilt
      // app opens on the e-mail step rather than on a guarded screen.
      latest.current.auth.logout?.();
      latest.current.navigate(AUTH_ROUTES.email, { replace: true });
    })().finally(() => {
      signingOut = undefined;
    });
    return signingOut;
  }, []);
}
