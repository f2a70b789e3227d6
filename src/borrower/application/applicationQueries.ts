import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { STALE } from '@/core/queryClient';
import { createLead } from '@/core/requests/appRequests';
import { createProspectIntake, getLoanFormConfiguration } from '@/core/requests/posRequests';

export const applicationKeys = {
  loanFormConfiguration: (token: string, loanId: number) =>
    ['session', token, 'loan-forms-configuration', loanId] as const,
  lead: ['lead'] as const,
};

/** A loan's forms configuration, asked for again on every visit of the application. */
export function loanFormConfigurationQuery(token: string, loanId: number | undefined) {
  return queryOptions({
    queryKey: applicationKeys.loanFormConfiguration(token, loanId ?? 0),
    queryFn: () => getLoanFormConfiguration(loanId as number),
    enabled: loanId !== undefined,
    staleTime: STALE.NONE,
  });
}

export function useLoanFormConfigurationQuery(token: string, loanId: number | undefined, enabled: boolean) {
  return useQuery({ ...loanFormConfigurationQuery(token, loanId), enabled: enabled && loanId !== undefined });
}

export interface LeadRequest {
  answers: Record<string, unknown>;
  /** For a point-of-sale officer's app: the prospect intake too. */
  prospect?: { ssoId: number; partnerSsoId: number | null };
}

/** Sends a lead, and the prospect intake where there is one; fails when either is refused. */
export async function sendLead({ answers, prospect }: LeadRequest): Promise<void> {
  await createLead(answers);
  if (prospect) {
    await createProspectIntake(
      { ...answers, submission_type: 'prospect' },
      prospect.ssoId,
      prospect.partnerSsoId,
    );
  }
}

export function useSendLeadMutation() {
  return useMutation({ mutationKey: applicationKeys.lead, mutationFn: sendLead });
}
