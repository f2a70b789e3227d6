import type { LetterDisposition, LetterRow, LoanDetailsTables, LoanWorkRow, SeedData } from '../store';
import { dateTimeText, daysBefore } from './build';

/*
 * The loan details of the demo profile, on the point-of-sale officer's loans (30001 to 30006):
 * - 30001: letter parameters (FHA, up to $450,000), two letters (one with a name that climbs folders),
 *   both posting services (one disabled) with a mixed history, notes, a credit request that completes
 *   after three polls;
 * - 30002: a completed credit report with a FICO score and liabilities; no integrations lists at all;
 * - 30003: letters whose downloads name their file in the other header forms; a credit request that
 *   never finishes; an export that is refused;
 * - 30004: a credit request that fails at the bureau;
 * - 30005: a credit request refused for missing application fields;
 * - 30006: a completed report without FICO, and one bureau scored 0.
 */

function letter(
  id: number,
  loanId: number,
  disposition: LetterDisposition,
  when: Date,
  data: Partial<LetterRow['data']> & { requested_amount: number },
): LetterRow {
  const day = `${when.getUTCMonth() + 1}-${when.getUTCDate()}-${when.getUTCFullYear()}`;
  return {
    id,
    loan_id: loanId,
    file_name: `${day} Pre-Approval`,
    created_by_account_user_type: 'Loan Officer',
    created_at: dateTimeText(when),
    data: {
      down_payment: null,
      address_street_1: null,
      address_street_2: null,
      address_city: null,
      address_state: null,
      address_zipcode: null,
      note: null,
      ...data,
    },
    disposition,
  };
}

function work(extra: Partial<LoanWorkRow>): LoanWorkRow {
  return {
    letters: [],
    postingServices: [],
    integrationLogs: [],
    notes: [],
    exportIncomplete: false,
    credit: { plan: 'completes', completeAfterPolls: 3, current: null },
    ...extra,
  };
}

const SERVICES = [
  { key: 'lead_vault', name: 'Lead Vault', loanPostingEnabled: true },
  { key: 'crm_x', name: 'CRM Exchange', loanPostingEnabled: false },
];

export const LETTER_PARAMS_30001 = {
  maxSalePrice: 450000,
  minDownPayment: 3.5,
  maxDownPayment: 100000,
  loanType: 'fha',
};

export function loanDetailsSeed(now: Date): LoanDetailsTables {
  const at = (days: number, hours = 0) => dateTimeText(daysBefore(now, days, hours));
  return {
    loans: {
      30001: work({
        letters: [
          letter(70001, 30001, 'plain', daysBefore(now, 6), {
            requested_amount: 340000,
            down_payment: 17000,
            address_street_1: '18 Cedar Lane',
            address_city: 'Austin',
            address_state: 'Texas',
            address_zipcode: '78701',
          }),
          letter(70002, 30001, 'traversal', daysBefore(now, 2), {
            requested_amount: 355000.5,
            address_city: 'Round Rock',
            address_state: 'Texas',
          }),
        ],
        postingServices: SERVICES,
        integrationLogs: [
          {
            data: {},
            service_key: 'lead_vault',
            service_id: 'LV-1042',
            status: 'created',
            created_at: at(9),
          },
          {
            data: {},
            service_key: 'lead_vault',
            service_id: 'LV-1077',
            status: 'CREATED',
            created_at: at(5),
          },
          { data: {}, service_key: 'crm_x', status: 'error', created_at: at(4) },
          { data: {}, service_key: 'crm_x', status: 'Error', created_at: at(3) },
          { data: {}, service_key: 'lead_vault', status: 'pending', created_at: at(1) },
        ],
        notes: [
          {
            id: 71001,
            created_at: at(7),
            user_name: 'Priya Shah',
            body: 'Borrower prefers a call after 5 pm.',
          },
          {
            id: 71002,
            created_at: at(3),
            user_name: 'Rita Alvarez',
            body: 'Seller accepted the offer. <b>Closing</b> in 30 days.',
          },
        ],
      }),
      30002: work({
        postingServices: undefined,
        integrationLogs: undefined,
        credit: {
          plan: 'completes',
          completeAfterPolls: 3,
          current: { id: 72001, status: 'completed', polls: 3 },
        },
      }),
      30003: work({
        letters: [
          letter(70003, 30003, 'extended', daysBefore(now, 4), { requested_amount: 480000 }),
          letter(70004, 30003, 'inline', daysBefore(now, 3), { requested_amount: 470000 }),
          letter(70005, 30003, 'missing', daysBefore(now, 1), { requested_amount: 465000 }),
        ],
        postingServices: SERVICES,
        exportIncomplete: true,
        credit: { plan: 'stuck', completeAfterPolls: 3, current: null },
      }),
      30004: work({ credit: { plan: 'fails', completeAfterPolls: 2, current: null } }),
      30005: work({ credit: { plan: 'refused', completeAfterPolls: 3, current: null } }),
      30006: work({
        credit: {
          plan: 'no-fico',
          completeAfterPolls: 3,
          current: { id: 72006, status: 'COMPLETED', polls: 3 },
        },
      }),
    },
  };
}

/** Adds the loan details to a seed, with the letter parameters on their loan. */
export function withLoanDetailsSeed(seed: SeedData, now: Date): SeedData {
  const loans = seed.loans.map((loan) =>
    loan.id === 30001 ? { ...loan, pre_approval_letter_params: { ...LETTER_PARAMS_30001 } } : loan,
  );
  return { ...seed, loans, loanDetails: loanDetailsSeed(now) };
}
