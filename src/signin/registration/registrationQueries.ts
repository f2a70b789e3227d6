import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { sendRegistration } from './sendRegistration';

export const registrationKeys = {
  all: ['registration'] as const,
  /** The sign-up of one address; addresses differing only in case or spaces are the same one. */
  send: (email: string) => ['registration', 'send', email.trim().toLowerCase()] as const,
};

type SendArguments = Parameters<typeof sendRegistration>;

/**
 * Sends the registration of `email`, one at a time. In the professional path the application changes
 * before the sign-in, which rebuilds the screen that sent it: the screen shown again finds the sign-up
 * under way in the mutation cache and sends nothing (`send` gives undefined while one is).
 */
export function useSendRegistration(email: string) {
  const queryClient = useQueryClient();
  const mutationKey = registrationKeys.send(email);
  const { mutateAsync } = useMutation({
    mutationKey,
    mutationFn: (args: SendArguments) => sendRegistration(...args),
  });
  const underWay = useIsMutating({ mutationKey }) > 0;
  const isUnderWay = () => queryClient.isMutating({ mutationKey }) > 0;
  const send = (...args: SendArguments) => (isUnderWay() ? undefined : mutateAsync(args));
  return { send, underWay, isUnderWay };
}
