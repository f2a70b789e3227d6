import { listConsumers } from '@/core/requests/accountRequests';
import { listInstallations } from '@/core/requests/appRequests';
import { getSsoUserInfoByConsumer } from '@/core/requests/posRequests';
import type { ConsumerWithDetails } from './ConsumersProvider';

/**
 * A page of borrowers with their installs and, when the officer has the point-of-sale service, their
 * loan summaries. An install belongs to the borrower whose id it was registered with.
 */
export async function loadConsumerPage(
  page: number,
  perPage: number,
  search: string | undefined,
  hasPos: boolean,
): Promise<ConsumerWithDetails[]> {
  const borrowers: ConsumerWithDetails[] = (await listConsumers(page, perPage, search ?? '')).map((row) => ({
    ...row,
  }));
  if (borrowers.length === 0) return borrowers;

  // Without ids the installations request would list every install of the officer's applications.
  const installs = await listInstallations({ ids: borrowers.map((borrower) => borrower.id) });
  if (Array.isArray(installs)) {
    for (const borrower of borrowers) {
      const install = installs.find((entry) => Number(entry.sso_consumer_id) === borrower.id);
      if (install) borrower.install = install;
    }
  }

  if (hasPos) {
    const posIds = borrowers.flatMap((borrower) =>
      borrower.pos_consumer_id === undefined || borrower.pos_consumer_id === null
        ? []
        : [borrower.pos_consumer_id],
    );
    if (posIds.length > 0) {
      const answer = await getSsoUserInfoByConsumer({ sso_consumer_ids: posIds });
      const entries = Array.isArray(answer?.sso_consumer_ids) ? answer.sso_consumer_ids : [];
      if (entries.length > 0) {
        for (const borrower of borrowers) {
          if (borrower.pos_consumer_id === undefined || borrower.pos_consumer_id === null) continue;
          const info = entries.find((entry) => Number(entry.sso_consumer_id) === borrower.pos_consumer_id);
          if (info) borrower.loan_info = info;
        }
      }
    }
  }
  return borrowers;
}
