import { useMutation, useQueryClient } from '@tanstack/react-query';
import { startTransition } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { useChat } from '@/core/chat';
import { log } from '@/core/log';
import { AUTH_ROUTES } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { signinKeys } from './signinQueries';

/**
 * The one sign-out routine: ends the chat connection, returns the session to the signed-out defaults
 * (same application) and opens the e-mail step. Used by the sign-out screen and account deletion.
 * Given a notice, it first shows it in a toast (why the user is signed out).
 *
 * One at a time: signing out rebuilds every screen inside the auth holder, and a screen created again
 * meanwhile (or a second tap) finds the sign-out under way in the mutation cache and joins it.
 */
export function useSignOut(): (notice?: string) => Promise<void> {
  const chat = useChat();
  const auth = useAuth();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const mutationKey = signinKeys.signOut();
  const { mutateAsync } = useMutation({
    mutationKey,
    mutationFn: async (notice: string | undefined) => {
      if (notice) {
        dialogs()
          .toast({ text: notice, duration: 'long' })
          .catch((error: unknown) => log.warn('The sign-out notice could not be shown.', error));
      }
      try {
        await chat.disconnect?.();
      } catch (error) {
        log.warn('The chat could not be disconnected at sign-out.', error);
      }
      // Signing out blocks the auth holder and rebuilds every screen inside it. The route changes in
      // the same transition (the router's own updates are transitions), so the rebuilt app opens on
      // the e-mail step rather than, for a moment, on the screen it leaves, which could send it on.
      startTransition(() => {
        auth.logout?.();
        navigate(AUTH_ROUTES.email, { replace: true });
      });
    },
  });

  return async (notice) => {
    if (queryClient.isMutating({ mutationKey }) > 0) return;
    await mutateAsync(notice);
  };
}
