import { useMutation, useQueryClient, type MutationKey } from '@tanstack/react-query';
import { sendPhoneCode, verifyPhoneCode } from '@/core/requests/accountRequests';

export const verificationKeys = {
  /** A new code to the number on record. */
  resendCode: () => ['phone-verification', 'send', 'on-record'] as const,
  /** A code to a number typed by the borrower, for the first time or in place of the one on record. */
  sendToNumber: (use: 'first' | 'change') => ['phone-verification', 'send', use] as const,
  verify: () => ['phone-verification', 'verify'] as const,
};

/** A mutation of the verification screens, one at a time: `isBusy` tells whether one is under way. */
function useOneAtATime<TData, TVariables>(
  mutationKey: MutationKey,
  mutationFn: (variables: TVariables) => Promise<TData>,
) {
  const client = useQueryClient();
  const mutation = useMutation({ mutationKey, mutationFn });
  return { ...mutation, isBusy: () => client.isMutating({ mutationKey }) > 0 };
}

export function useResendCodeMutation() {
  return useOneAtATime(verificationKeys.resendCode(), () => sendPhoneCode({}));
}

export function useSendCodeToNumberMutation(use: 'first' | 'change') {
  return useOneAtATime(verificationKeys.sendToNumber(use), (phone: string) => sendPhoneCode({ phone }));
}

/** Sent as typed: a code may start with zeros. */
export function useVerifyCodeMutation() {
  return useOneAtATime(verificationKeys.verify(), (code: string) => verifyPhoneCode(code));
}
