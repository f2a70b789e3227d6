import { useIsMutating, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router-dom';
import { log } from '@/core/log';
import { AUTH_ROUTES } from '@/core/routes';
import { signinKeys, useMagicLinkMutation } from './signinQueries';

/**
 * Asks for a magic link to `email`, for the provider `broker`, and shows "/auth/magic-link-sent" once
 * it is sent; one request at a time. Without an address nothing is sent: the request would go out empty
 * and the screen would still claim a link was sent.
 */
export function useSendMagicLink({
  email,
  broker,
}: {
  email: string;
  broker: string;
}): [send: () => void, isSending: boolean] {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { mutate } = useMagicLinkMutation();
  const isSending = useIsMutating({ mutationKey: signinKeys.magicLink() }) > 0;

  const send = () => {
    if (email.trim() === '' || queryClient.isMutating({ mutationKey: signinKeys.magicLink() }) > 0) return;
    mutate(
      { email, broker: broker ?? '' },
      {
        onSuccess: () => navigate(AUTH_ROUTES.magicLinkSent),
        onError: (error) => log.warn('The magic link could not be sent.', error),
      },
    );
  };

  return [send, isSending];
}
