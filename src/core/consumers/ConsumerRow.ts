import type { Consumer } from '@/core/records/account';
import type { Installation } from '@/core/records/app';
import type { ConsumerLoanInfo } from '@/core/records/pos';

/** A loan officer's borrower as the rows show it, with what the consumers holder attaches. */
export interface ConsumerRow extends Consumer {
  /** The borrower's install of the app, when there is one. */
  install?: Installation | null;
  /** The point-of-sale summary, on applications with that service. */
  loan_info?: ConsumerLoanInfo | null;
}
