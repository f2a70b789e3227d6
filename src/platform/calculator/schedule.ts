import { monthlyInterestCents } from './money';

/** Receives one month of a schedule, amounts in cents. */
export type ScheduleVisitor = (payment: number, interest: number, principal: number, balance: number) => void;

/**
 * Walks a monthly schedule in whole cents. Each month's interest is rounded to the cent, the payment
 * pays interest first and the rest goes to principal. The final row is the first month whose balance
 * plus interest the payment covers, or, with payOffAtEnd, month maxMonths: either way it pays exactly
 * the balance plus its interest, so the balance ends at 0 and never goes negative. Without payOffAtEnd
 * a payment too small to repay the loan leaves the balance after maxMonths rows. Returns the rows walked.
 */
export function walkSchedule(
  loanCents: number,
  annualRatePercent: number,
  paymentCents: number,
  maxMonths: number,
  payOffAtEnd: boolean,
  visit?: ScheduleVisitor,
): number {
  let balance = loanCents;
  let month = 0;
  while (balance > 0 && month < maxMonths) {
    month++;
    const interest = monthlyInterestCents(balance, annualRatePercent);
    if (balance + interest <= paymentCents || (payOffAtEnd && month === maxMonths)) {
      visit?.(balance + interest, interest, balance, 0);
      balance = 0;
    } else {
      const principal = paymentCents - interest;
      balance -= principal;
      visit?.(paymentCents, interest, principal, balance);
    }
  }
  return month;
}

/** The balance in cents after a number of payments of a schedule that pays off within maxMonths. */
export function balanceAfter(
  loanCents: number,
  annualRatePercent: number,
  paymentCents: number,
  maxMonths: number,
  payments: number,
): number {
  let balance = loanCents;
  const last = Math.min(payments, maxMonths);
  for (let month = 1; month <= last && balance > 0; month++) {
    const interest = monthlyInterestCents(balance, annualRatePercent);
    if (balance + interest <= paymentCents || month === maxMonths) return 0;
    balance -= paymentCents - interest;
  }
  return balance;
}

/** "N Years M Months", a zero part left out, the singular for 1; "0 Months" for no payments. */
export function durationText(months: number): string {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const parts: string[] = [];
  if (years > 0) parts.push(`${years} ${years === 1 ? 'Year' : 'Years'}`);
  if (rest > 0 || years === 0) parts.push(`${rest} ${rest === 1 ? 'Month' : 'Months'}`);
  return parts.join(' ');
}
