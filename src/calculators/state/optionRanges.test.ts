/*
 * Pins the limits of typed option values and the exact message a refused value gets. The table
 * drives entryProblem at, just beyond and far beyond the bounds, and the later cases cover the
 * term-dependent payment count, percents typed in dollars, NaN and options without a range.
 */
import { describe, expect, it } from 'vitest';
import { qxtCalculator } from '@/platform/calculator';
import { dollarEntryProblem, entryProblem } from './optionRanges';

/**
 * The term of 30 gives payments_made its upper bound of 360, and the price turns percent bounds
 * into dollars.
 */
const options = { ...qxtCalculator.defaultOptions, term: 30, property_price: 300_000 };

describe('entry limits: the ranges the engine prices in', () => {
  // Both bounds are inclusive, so 0, 30 and 360 pass while 30.01 and 361 fail. The 12.7 payments
  // lie inside the range and are refused only because that range takes whole numbers.
  it.each([
    ['interest_rate', 0, undefined],
    ['interest_rate', 30, undefined],
    ['interest_rate', -3, 'Interest Rate must be a value from 0% to 30%.'],
    ['interest_rate', 30.01, 'Interest Rate must be a value from 0% to 30%.'],
    ['property_price', 1, undefined],
    ['property_price', 100_000_000, undefined],
    ['property_price', 0, 'Property Price must be a value from $1 to $100,000,000.'],
    ['property_price', -5, 'Property Price must be a value from $1 to $100,000,000.'],
    ['property_price', 1e300, 'Property Price must be a value from $1 to $100,000,000.'],
    ['loan_amount', 0, 'Loan Amount must be a value from $1 to $100,000,000.'],
    ['monthly_hoa', 0, undefined],
    ['monthly_hoa', -50, 'Monthly HOA must be a value from $0 to $100,000,000.'],
    ['property_tax', -1, 'Property Tax must be a value from 0% to 100%.'],
    ['annual_insurance_rate', 0, undefined],
    ['monthly_income', 0, undefined],
    ['auto_payment', -1, 'Auto Loans must be a value from $0 to $100,000,000.'],
    ['payments_made', 0, undefined],
    ['payments_made', 360, undefined],
    ['payments_made', 12.7, 'Payments Made (Months) must be a whole number from 0 to 360.'],
    ['payments_made', -3, 'Payments Made (Months) must be a whole number from 0 to 360.'],
    ['payments_made', 361, 'Payments Made (Months) must be a whole number from 0 to 360.'],
    ['down_payment_rate', 100, undefined],
    ['down_payment_rate', 101, 'Down Pmt. must be a value from 0% to 100%.'],
  ])('%s of %s: %s', (key, value, problem) => {
    const titles: Record<string, string> = {
      interest_rate: 'Interest Rate',
      property_price: 'Property Price',
      loan_amount: 'Loan Amount',
      monthly_hoa: 'Monthly HOA',
      property_tax: 'Property Tax',
      annual_insurance_rate: 'Hazard Insurance',
      monthly_income: 'Monthly Income',
      auto_payment: 'Auto Loans',
      payments_made: 'Payments Made (Months)',
      down_payment_rate: 'Down Pmt.',
    };
    expect(entryProblem(key, value, options, titles[key])).toBe(problem);
  });

  // A term of 15 gives 15 * 12 = 180, so 181 is refused here although a 30 year term would take
  // it.
  it('counts the payments of the term in force', () => {
    expect(entryProblem('payments_made', 181, { term: 15 }, 'Payments')).toBe(
      'Payments must be a whole number from 0 to 180.',
    );
  });

  it('names the range of a percent typed in dollars in dollars of the price', () => {
    // The value is checked as a percent, 120 against 100, and only the message is scaled: 300,000
    // / 100 = 3,000 dollars a point, so 100 becomes $300,000.
    expect(dollarEntryProblem('down_payment_rate', 120, options, 'Down Pmt.')).toBe(
      'Down Pmt. must be a value from $0 to $300,000.',
    );
    expect(dollarEntryProblem('down_payment_rate', 20, options, 'Down Pmt.')).toBeUndefined();
  });

  it('refuses what is not a number, and leaves options without a range alone', () => {
    // NaN is caught before the range is looked at, so the message names no bounds.
    expect(entryProblem('interest_rate', Number.NaN, options, 'Interest Rate')).toBe(
      'Interest Rate must be a number.',
    );
    // With no range for fico, any finite number is accepted.
    expect(entryProblem('fico', 700, options)).toBeUndefined();
  });
});
