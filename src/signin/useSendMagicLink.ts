import { useIsMutating, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router-dom';
import { userFailure, userMessage } from '@/core/errors/userMessage';
import { AUTH_ROUTES } from '@/core/routes';
import { signinKeys, useMagicLinkMutation } from './signinQueries';

/**
 * Asks for a magic link to `email`, for the provider `broker`, and shows "/auth/magic-link-sent" once
 * it is sent; one request at a time. Without an address nothing is sent: the request would go out empty
 * and the screen would still claim a link was sent. The third value is what to say of a failed request.
 */
export function useSendMagicLink({
  email,
  broker,
}: {
  email: string;
  broker: string;
}): [send: () => void, isSending: boolean, failure: string | undefined] {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { mutate, error } = useMagicLinkMutation();
  const isSending = useIsMutating({ mutationKey: signinKeys.magicLink() }) > 0;

  const send = () => {
    if (email.trim() === '' || queryClient.isMutating({ mutationKey: signinKeys.magicLink() }) > 0) return;
    mutate(
      { email, broker: broker ?? '' },
      {
        onSuccess: () => navigate(AUTH_ROUTES.magicLinkSent),
        onError: (failure) => void userFailure(failure, 'The magic link'),
      },
    );
  };

  return [send, isSending, error && !isSending ? userMessage(error) : undefined];
}
