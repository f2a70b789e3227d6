import { describe, expect, it } from 'vitest';
import { qxtCalculator, type CalculatorOptions, type PaymentCalculation } from '@/platform/calculator';
import { affordabilityDetailsRows, purchaseDetailsRows, refinanceDetailsRows } from './calculationDetails';
import { amortisationInput } from './amortisation';

const purchase = (overrides: Partial<CalculatorOptions>): CalculatorOptions => ({
  ...qxtCalculator.defaultOptions,
  property_price: 300_000,
  down_payment: 10_500,
  down_payment_rate: 3.5,
  ...overrides,
});

const payment = (overrides: Partial<PaymentCalculation> = {}): PaymentCalculation => ({
  total: 2_100.5,
  breakdown: { principal_and_interest: 1_800.25, taxes_and_hoa: 250.25, monthly_insurance: 50, insurance: 0 },
  fha_upfront_mip: 0,
  rural_upfront_mip: 0,
  va_fee: 0,
  ...overrides,
});

const asRecord = (rows: { title: string; text: string }[]) => rows.map((row) => [row.title, row.text]);

describe('purchase details', () => {
  it('shows the base loan, the financed fee and the total loan of an FHA purchase', () => {
    const { data, finalData } = purchaseDetailsRows(
      purchase({ type: 'fha' }),
      payment({ fha_upfront_mip: 5_066.25 }),
    );
    expect(asRecord(data)).toEqual([
      ['Property Price', '$300,000.00'],
      ['Down Payment', '$10,500.00'],
      ['Loan Amount', '$289,500.00'],
      ['Interest Rate', expect.stringMatching(/^\d+\.\d{3}%$/)],
      ['FHA Upfront MIP', '$5,066.25'],
      ['Total Loan Amount', '$294,566.25'],
      ['Principal & Interest', '$1,800.25'],
      ['Taxes & HOA', '$250.25'],
      ['Hazard Insurance', '$50.00'],
      ['Mortgage Insurance', '0'],
    ]);
    expect(finalData).toEqual({ title: 'Monthly Payment', text: '$2,100.50' });
  });

  it.each([
    ['rural', 'USDA Guarantee fee', { rural_upfront_mip: 2_895 }, '$2,895.00', '$292,395.00'],
    ['va', 'VA Funding Fee', { va_fee: 6_224.25 }, '$6,224.25', '$295,724.25'],
  ] as const)('names the %s fee "%s"', (type, title, fees, feeText, totalText) => {
    const titles = asRecord(purchaseDetailsRows(purchase({ type }), payment(fees)).data);
    expect(titles).toContainEqual([title, feeText]);
    expect(titles).toContainEqual(['Total Loan Amount', totalText]);
  });

  it('gives a conventional purchase one "Total Loan Amount" row and no fee row', () => {
    const titles = purchaseDetailsRows(purchase({ type: 'conventional' }), payment()).data.map(
      (row) => row.title,
    );
    expect(titles.filter((title) => title.includes('Loan Amount'))).toEqual(['Total Loan Amount']);
    expect(titles).not.toContain('FHA Upfront MIP');
  });

  it('leaves a missing monthly part empty', () => {
    const rows = purchaseDetailsRows(purchase({ type: 'conventional' }), { total: 1 }).data;
    expect(rows.find((row) => row.title === 'Taxes & HOA')?.text).toBe('');
  });
});

describe('refinance and affordability details', () => {
  it('shows the refinance loan as entered', () => {
    const rows = asRecord(
      refinanceDetailsRows(purchase({ is_refi: true, loan_amount: 250_000, interest_rate: 6.5 }), payment())
        .data,
    );
    expect(rows.slice(0, 3)).toEqual([
      ['Property Price', '$300,000.00'],
      ['Total Loan Amount', '$250,000.00'],
      ['Interest Rate', '6.500%'],
    ]);
  });

  it('takes the price from the affordability result and shows hazard insurance in dollars', () => {
    const rows = asRecord(
      affordabilityDetailsRows(purchase({ property_price: 999_999, down_payment: 20_000 }), {
        home_value: 320_000,
        principal_interest: 1_700,
        taxes: 300,
        hazard_insurance: 80,
        mortgage_insurance: 0,
        total: 2_080,
        annual_insurance_rate: 0.35,
      }),
    );
    expect(rows).toContainEqual(['Property Price', '$320,000.00']);
    expect(rows).toContainEqual(['Total Loan Amount', '$300,000.00']);
    expect(rows).toContainEqual(['Monthly Hazard Insurance', '$80.00']);
  });
});

describe('amortisation input', () => {
  it('asks the schedule of a purchase for the total loan, fee included, so it matches the payment shown', () => {
    const options = purchase({ type: 'fha', interest_rate: 6.5 });
    const result = qxtCalculator.calculate(options);
    const input = amortisationInput('purchase', options, result);
    expect(input.loanAmount).toBeCloseTo(300_000 - 10_500 + result.fha_upfront_mip, 2);
    const rows = qxtCalculator.amortisation(input);
    expect(rows).toHaveLength(360);
    expect(rows.at(-1)?.balance).toBe(0);
  });

  it('asks a refinance schedule for the loan amount', () => {
    const options = purchase({ is_refi: true, loan_amount: 200_000 });
    expect(amortisationInput('refi', options, qxtCalculator.calculate(options)).loanAmount).toBe(200_000);
  });
});
