import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { log } from '@/core/log';
import { STALE } from '@/core/queryClient';
import { listPartners, updatePartner } from '@/core/requests/accountRequests';
import {
  createPartner,
  getPartner,
  getPartnerApplications,
  getPosPartners,
  type PartnerFields,
} from '../pipelineRequests';
import { mergePartners, type PartnerRecord } from './partnerRecords';

export const partnerKeys = {
  all: ['partners'] as const,
  list: () => ['partners', 'list'] as const,
  detail: (id: number) => ['partners', 'detail', id] as const,
  save: () => ['partners', 'save'] as const,
};

/**
 * The officer's partners with their shared-loan counts and their applications. Only the partners
 * themselves are needed: without counts or applications the rows still show, just without them.
 */
export async function loadPartners(): Promise<PartnerRecord[]> {
  const { partners } = await listPartners();
  const counts = await getPosPartners().catch((error: unknown) => {
    log.warn('The partners’ loan counts could not be loaded.', error);
    return [];
  });
  const ids = partners.flatMap((partner) =>
    typeof partner.quillory_service_user_id === 'number' ? [partner.quillory_service_user_id] : [],
  );
  const applications = await getPartnerApplications(ids).catch((error: unknown) => {
    log.warn('The partners’ applications could not be loaded.', error);
    return [];
  });
  return mergePartners(partners, counts, applications);
}

export function partnersQuery() {
  return queryOptions({ queryKey: partnerKeys.list(), queryFn: loadPartners, staleTime: STALE.ONE_MINUTE });
}

export function usePartnersQuery() {
  return useQuery(partnersQuery());
}

export function partnerQuery(id: number) {
  return queryOptions({
    queryKey: partnerKeys.detail(id),
    queryFn: () => getPartner(id),
    staleTime: STALE.NONE,
  });
}

export function usePartnerQuery(id: number | undefined) {
  return useQuery({ ...partnerQuery(id ?? 0), enabled: id !== undefined });
}

/** Saves a partner form: a new partner, or the partner of `id`. The list is asked for again after. */
export function useSavePartnerMutation(id?: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: partnerKeys.save(),
    mutationFn: (values: PartnerFields) =>
      id === undefined ? createPartner(values) : updatePartner(id, { ...values, id: String(id) }),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: partnerKeys.all });
    },
  });
}
