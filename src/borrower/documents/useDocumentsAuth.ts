import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAuth } from '@/core/auth';
import { STALE } from '@/core/queryClient';
import type { Installation, Loan } from '@/core/records';
import { createDocumentsToken } from '@/core/requests/accountRequests';
import { createLoanToken } from '@/core/requests/posRequests';
import { useSessionToken } from '../useSessionToken';
import { setDocumentsSession, type DocumentsBindings } from './documentsSession';

/**
 * Opens a documents session once for a loan (its token) or, without a loan, for the loan officer over
 * an installation's borrower. Reports loading until it is open, and the failure when it cannot be; the
 * bindings it opened serve a screen that must act for this session and no later one.
 */
export function useDocumentsAuth(
  loan: Partial<Pick<Loan, 'id'>> = {},
  installation: Partial<Pick<Installation, 'sso_consumer_service_id'>> = {},
): { loading: boolean; error: Error | undefined; bindings: DocumentsBindings | undefined } {
  const client = useQueryClient();
  const token = useSessionToken();
  const { user } = useAuth();
  const query = useQuery({
    queryKey: [
      'session',
      token,
      'documents-auth',
      loan.id ?? null,
      installation.sso_consumer_service_id ?? null,
    ],
    queryFn: async (): Promise<DocumentsBindings> => {
      const bindings: DocumentsBindings =
        loan.id !== undefined
          ? { ...(await createLoanToken(loan.id)), service: 'pos', consumer_id: user?.id ?? null }
          : {
              service: 'quillory',
              token: (await createDocumentsToken('quillory')).token,
              user_id: user?.quillory_user_id ?? null,
              consumer_service_id: installation.sso_consumer_service_id ?? null,
            };
      setDocumentsSession(client, token, bindings);
      return bindings;
    },
    staleTime: STALE.FOREVER,
  });
  return { loading: query.isPending, error: query.error ?? undefined, bindings: query.data };
}
