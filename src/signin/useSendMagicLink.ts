import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { log } from '@/core/log';
import { AUTH_ROUTES } from '@/core/routes';
import { sendMagicLink } from './signinRequests';

/**
 * Asks for a magic link to `email`, for the provider `broker`, and shows "/auth/magic-link-sent" once
 * it is sent. Without an address nothing is sent: the request would go out empty and the screen would
 * still claim a link was sent.
 */
export function useSendMagicLink({
  email,
  broker,
}: {
  email: string;
  broker: string;
}): [send: () => void, isSending: boolean] {
  const navigate = useNavigate();
  const [isSending, setIsSending] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef({ email, broker });
  useLayoutEffect(() => {
    latest.current = { email, broker };
  });

  const send = useCallback(() => {
    const { email: to, broker: provider } = latest.current;
    if (inFlight.current || to.trim() === '') return;
    inFlight.current = true;
    setIsSending(true);
    sendMagicLink(to, provider ?? '')
      .then(() => navigate(AUTH_ROUTES.magicLinkSent))
      .catch((error: unknown) => log.warn('The magic link could not be sent.', error))
      .finally(() => {
        inFlight.current = false;
        setIsSending(false);
      });
  }, [navigate]);

  return [send, isSending];
}
