/*
 * Runs the mortgage calculator through its public methods and compares the results with fixed cent
 * amounts, so a change in rounding order shows up as a failure. Options go into calculate, payoff,
 * amortisation, principal, affordability or limits, and the returned figures and schedule rows are
 * checked. Some checks chain the methods: a loan is priced by calculate first, and its payment,
 * escrow and insurance are then handed to amortisation. The cases share small option records that
 * are spread first, so that each case overrides just what it is about.
 */
import { stateAndCounties } from '@/data/stateAndCounties';
import type { MortgageInsuranceFactor } from './CalculationEngine';
import { qxtCalculator as engine } from './qxtCalculator';
import { durationText } from './schedule';

/**
 * Picks out principal and interest so that a comparison of two loans is not disturbed by escrow or
 * mortgage insurance.
 */
const pi = (options: object, factors?: unknown) =>
  engine.calculate(options, factors).breakdown.principal_and_interest;
/**
 * The zeros are written out because an option left out may take its default instead of 0. With
 * them a total consists of principal and interest plus mortgage insurance alone. Spread this
 * record first, since later keys must win.
 */
const purchase = { is_refi: false, property_tax: 0, annual_insurance_rate: 0, monthly_hoa: 0, term: 30 };

/**
 * A zero maximum, like zero years, leaves that side open, so a row built from mi alone matches the
 * loans priced here. Each case then closes just the bound it wants to examine.
 */
function factorRow(row: Partial<MortgageInsuranceFactor>): MortgageInsuranceFactor {
  return {
    fico_min: 0,
    fico_max: 0,
    ltv_min: 0,
    ltv_max: 0,
    mi: 0,
    years: 0,
    loan_min: 0,
    loan_max: 0,
    ...row,
  };
}

describe('level payment and schedules', () => {
  it.each([
    ['30-year 225,000 at 6.5 %', 225000, 6.5, 30, 1422.15],
    ['15-year 225,000 at 5.75 %', 225000, 5.75, 15, 1868.42],
    ['0 % 120,000 over 10 years', 120000, 0, 10, 1000],
    ['0 % 100,000 over 30 years', 100000, 0, 30, 277.78],
    ['10,000 at 12 % over 1 year', 10000, 12, 1, 888.49],
    ['300,000 at 7 %', 300000, 7, 30, 1995.91],
  ])('%s pays %d', (_, loan, rate, term, payment) => {
    // No payment_considered is passed, so the base schedule is the one that matters. Its first row
    // shows the regular payment, while the last may differ by some cents. At 0 % the payment is
    // the loan over the months: 100,000 / 360 = 277.78.
    const result = engine.payoff({ loan_amount: loan, interest_rate: rate, term });
    expect(result.base_amortisation[0].monthlyPayment).toBe(payment);
    // A refinance of the same loan with nothing else in the payment prices the same P&I.
    expect(
      pi({
        ...purchase,
        type: 'conventional',
        is_refi: true,
        property_price: loan * 2,
        loan_amount: loan,
        interest_rate: rate,
        term,
      }),
    ).toBe(payment);
  });

  it.each([
    ['30-year 225,000 at 6.5 %', 225000, 6.5, 30, 360, 1425.86, 286977.71],
    ['15-year 225,000 at 5.75 %', 225000, 5.75, 15, 180, 1869.26, 111316.44],
    ['0 % 120,000 over 10 years', 120000, 0, 10, 120, 1000, 0],
    ['0 % 100,000 over 30 years', 100000, 0, 30, 360, 276.98, 0],
    ['10,000 at 12 % over 1 year', 10000, 12, 1, 12, 888.47, 661.86],
  ])(
    '%s: %d rows, the last adjusted to %d, interest summed to %d',
    (_, loan, rate, term, rows, last, interest) => {
      // Payments are rounded to the cent, and the last row absorbs what the rounding leaves. At 0
      // % over 30 years, 359 payments of 277.78 repay 99,723.02 of 100,000, which leaves 276.98
      // for the final one.
      const { base_amortisation: schedule, base_total } = engine.payoff({
        loan_amount: loan,
        interest_rate: rate,
        term,
      });
      expect(schedule).toHaveLength(rows);
      // Here totalPaid counts repaid principal, not money handed over, so on the last row it
      // equals the loan and interest is kept apart in totalInterest.
      expect(schedule.at(-1)).toMatchObject({
        monthlyPayment: last,
        balance: 0,
        totalPaid: loan,
        totalInterest: interest,
      });
      // The total is principal plus interest, rounded to the cent because adding the two as
      // floating-point numbers can leave a tiny remainder. For the one-year loan it is 10,661.86,
      // the same as 11 payments of 888.49 and one of 888.47.
      expect(base_total).toBe(Math.round((loan + interest) * 100) / 100);
    },
  );

  it('gives the schedule rows of 225,000 at 6.5 % and of 10,000 at 12 % over 1 year, payment split into interest and principal', () => {
    // Interest is rounded to the cent each month and the rest of the payment reduces the balance.
    // In month one 225,000 at 6.5 % / 12 gives 1,218.75, so 203.40 goes to principal and
    // 224,796.60 remains as the basis of month two.
    const rows = engine.amortisation({ loanAmount: 225000, interestRate: 6.5, monthlyPayment: 1422.15 });
    // Takes the payment number counted from 1, while the rows are indexed from 0.
    const pick = (k: number) => [
      rows[k - 1].monthlyPayment,
      rows[k - 1].interest,
      rows[k - 1].principal,
      rows[k - 1].balance,
    ];
    expect(rows).toHaveLength(360);
    // The last row turns the rule round: the remaining 1,418.18 plus its interest of 7.68 sets the
    // payment at 1,425.86, so the balance ends at exactly 0.
    expect([1, 2, 3, 59, 60, 61, 358, 359, 360].map(pick)).toEqual([
      [1422.15, 1218.75, 203.4, 224796.6],
      [1422.15, 1217.65, 204.5, 224592.1],
      [1422.15, 1216.54, 205.61, 224386.49],
      [1422.15, 1143.91, 278.24, 210904.7],
      [1422.15, 1142.4, 279.75, 210624.95],
      [1422.15, 1140.89, 281.26, 210343.69],
      [1422.15, 22.88, 1399.27, 2825.03],
      [1422.15, 15.3, 1406.85, 1418.18],
      [1425.86, 7.68, 1418.18, 0],
    ]);
    // The totals run up to and including the row. After 12 payments, 14,550.97 plus 2,514.83 is
    // 17,065.80, which is 12 times 1,422.15.
    expect(rows[11]).toMatchObject({ totalInterest: 14550.97, totalPrincipal: 2514.83, balance: 222485.17 });

    const short = engine.amortisation({ loanAmount: 10000, interestRate: 12, monthlyPayment: 888.49 });
    // At 12 % a year the monthly rate is 1 %, so each figure is one hundredth of the balance
    // before it: 100 on 10,000, then 92.12 on 9,211.51.
    expect(short.map((row) => row.interest)).toEqual([
      100, 92.12, 84.15, 76.11, 67.98, 59.78, 51.49, 43.12, 34.67, 26.13, 17.51, 8.8,
    ]);
  });

  it('carries the escrow items on every amortisation row and takes them out of the payment first', () => {
    // The monthly payment passed in must already include the escrow items. Of 988.49, the items
    // take 100 and interest takes 100, which leaves 788.49 for principal. No loan type is given,
    // so the insurance of 15 stays on through the last row.
    const rows = engine.amortisation({
      loanAmount: 10000,
      interestRate: 12,
      monthlyPayment: 888.49 + 50 + 25 + 10 + 15,
      monthlyHoaFees: 50,
      monthlyTaxesDollar: 25,
      monthlyHazardInsurance: 10,
      monthlyMortgageInsurance: 15,
    });
    // Twelve rows show that the escrow money did not repay principal; otherwise the loan would end
    // sooner.
    expect(rows).toHaveLength(12);
    expect(rows[0]).toMatchObject({
      principal: 788.49,
      interest: 100,
      taxesAndFees: 100,
      monthlyPayment: 988.49,
    });
    expect(rows[11]).toMatchObject({ monthlyPayment: 988.47, balance: 0, totalPrincipal: 10000 });
  });

  it.each([
    [
      '225,000 at 6.5 % after 60 payments',
      225000,
      6.5,
      30,
      60,
      { balance: 210624.95, paid: 14375.05, balance_percent: 93.6111 },
    ],
    ['100,000 at 0 % after 60 payments', 100000, 0, 30, 60, { balance: 83333.2, paid: 16666.8 }],
    ['no payment made', 225000, 6.5, 30, 0, { balance: 225000, paid: 0, balance_percent: 100 }],
    ['payments made past the term', 225000, 6.5, 30, 400, { balance: 0, paid: 225000, balance_percent: 0 }],
    ['all payments made', 10000, 12, 1, 12, { balance: 0, paid: 10000, balance_percent: 0 }],
    ['no loan', 0, 6.5, 30, 60, { balance: 0, paid: 0, balance_percent: 0 }],
  ])('principal %s', (_, loan_amount, interest_rate, term, payments_made, expected) => {
    // The number of payments is held to the term, so 400 payments on a 360-month loan give a
    // balance of 0 and not a negative one. The percentage is balance over loan, 210,624.95 /
    // 225,000 = 93.6111 %, and a loan of 0 reports 0 where the division would have no result.
    expect(engine.principal({ loan_amount, interest_rate, term, payments_made })).toMatchObject(expected);
  });
});

/**
 * A purchase priced as the app prices it, then scheduled with what the schedule needs to know of the
 * loan: its program, the original value, the base loan and the term.
 */
function purchaseSchedule(
  options: Record<string, unknown>,
  factors?: unknown,
  monthlyMortgageInsurance?: number,
) {
  // The case's options come after the shared record, so a case may set its own term or taxes.
  const result = engine.calculate({ ...purchase, ...options }, factors);
  const price = Number(options.property_price);
  // This repeats the loan before any financed fee, which calculate does not return. The schedule
  // needs it apart from the total, because the FHA loan-to-value ratio is taken on it.
  const base = (price * (100 - Number(options.down_payment_rate))) / 100;
  // At most one of the three fees is above 0 for a given program, so the first non-zero one is the
  // fee to finance. For conventional and jumbo loans the chain ends at a va_fee of 0.
  const fee = result.fha_upfront_mip || result.rural_upfront_mip || result.va_fee;
  // The FHA mortgage is rounded down to the dollar; USDA and VA keep their cents.
  const total = options.type === 'fha' ? Math.floor(base + fee) : base + fee;
  // The nullish operator lets a caller pass 0 as a real amount; the priced insurance is used when
  // the argument is left out.
  const mi = monthlyMortgageInsurance ?? result.breakdown.insurance;
  // The priced insurance is taken out of the total and the chosen amount put in, so the part left
  // for principal and interest stays the same whatever amount is passed. Tax and HOA arrive as one
  // sum in the HOA field, which does no harm because the schedule deducts the items together.
  const rows = engine.amortisation({
    propertyPrice: price,
    loanAmount: total,
    interestRate: options.interest_rate,
    monthlyPayment: result.total - result.breakdown.insurance + mi,
    monthlyHoaFees: result.breakdown.taxes_and_hoa,
    monthlyHazardInsurance: result.breakdown.monthly_insurance,
    monthlyMortgageInsurance: mi,
    loanType: options.type,
    originalValue: price,
    baseLoanAmount: base,
    term: options.term ?? purchase.term,
  });
  const insured = rows.filter((row) => row.mortgageInsurance > 0);
  return { result, rows, insured, mi };
}

describe("amortisation of a known loan: mortgage insurance ends by the program's rules", () => {
  // The LTV range starts at 80.01 because PMI begins above 80 %. At 0.62 % the 380,000 loan costs
  // 380,000 × 0.62 % / 12 = 196.33 a month and the 291,000 loan 150.35.
  const officerPmi = [
    factorRow({ fico_min: 620, fico_max: 759, ltv_min: 80.01, ltv_max: 97, mi: 0.62, years: 30 }),
  ];

  // After the options and factor rows, each case gives the monthly insurance, the number of
  // schedule rows and the number of rows that carry insurance. The FHA cases with 132 insured rows
  // are the 11 years in months, even when the loan runs just 15 years.
  it.each([
    // Conventional: the payment whose scheduled balance first reaches 78 % of the value still carries
    // PMI, the next does not (250,000 at 10 % down: after payment 109, balance 194,889.31).
    [
      'conventional 10 % down, 30 years',
      { type: 'conventional', property_price: 250000, down_payment_rate: 10, interest_rate: 6.5, fico: 759 },
      undefined,
      71.25,
      360,
      109,
    ],
    [
      'conventional 5 % down, 15 years',
      {
        type: 'conventional',
        property_price: 400000,
        down_payment_rate: 5,
        interest_rate: 7,
        term: 15,
        fico: 720,
      },
      officerPmi,
      196.33,
      180,
      50,
    ],
    // At 12 % the balance reaches 78 % only after the midpoint, where PMI ends at the latest.
    [
      'conventional 3 % down at 12 %, ended at mid-term',
      { type: 'conventional', property_price: 300000, down_payment_rate: 3, interest_rate: 12, fico: 720 },
      officerPmi,
      150.35,
      360,
      180,
    ],
    [
      'jumbo 5 % down, 30 years',
      { type: 'jumbo', property_price: 1200000, down_payment_rate: 5, interest_rate: 7, fico: 850 },
      undefined,
      361,
      360,
      142,
    ],
    // FHA: 11 years at an original LTV of 90 % or less, the whole term above; the LTV is the base loan's.
    [
      'FHA 96.5 % LTV, 30 years',
      { type: 'fha', property_price: 300000, down_payment_rate: 3.5, interest_rate: 6.5 },
      undefined,
      132.69,
      360,
      360,
    ],
    [
      'FHA 96.5 % LTV, 15 years',
      { type: 'fha', property_price: 300000, down_payment_rate: 3.5, interest_rate: 6, term: 15 },
      undefined,
      96.5,
      180,
      180,
    ],
    [
      'FHA 90 % LTV, 30 years',
      { type: 'fha', property_price: 300000, down_payment_rate: 10, interest_rate: 6.5 },
      undefined,
      112.5,
      360,
      132,
    ],
    [
      'FHA 90 % LTV, 15 years',
      { type: 'fha', property_price: 200000, down_payment_rate: 10, interest_rate: 5.75, term: 15 },
      undefined,
      22.5,
      180,
      132,
    ],
    [
      'USDA, the annual fee for the whole term',
      { type: 'rural', property_price: 250000, down_payment_rate: 0, interest_rate: 6.25 },
      undefined,
      73.65,
      360,
      360,
    ],
  ] as const)('%s', (_, options, factors, monthly, months, insuredPayments) => {
    // No amount is passed in, so mi is what calculate priced. The schedule is therefore checked
    // with the same insurance the borrower would be quoted.
    const { rows, insured, mi } = purchaseSchedule(options, factors);
    expect(mi).toBe(monthly);
    expect(rows).toHaveLength(months);
    expect(rows.at(-1)!.balance).toBe(0);
    expect(insured).toHaveLength(insuredPayments);
    // Insurance runs from the first payment without a gap, and the rows after it carry none.
    expect(rows.slice(0, insuredPayments).every((row) => row.mortgageInsurance === monthly)).toBe(true);
    // When insurance lasts the whole term this slice is empty and the check holds by itself; the
    // count above is what proves those cases.
    expect(rows.slice(insuredPayments).every((row) => row.mortgageInsurance === 0)).toBe(true);
  });

  it('ends conventional PMI after payment 109 of the 10 %-down loan: 7,766.25 paid, then 1,857.57 a month', () => {
    const { rows, insured } = purchaseSchedule({
      type: 'conventional',
      property_price: 250000,
      down_payment_rate: 10,
      interest_rate: 6.5,
      property_tax: 1.25,
      annual_insurance_rate: 0.48,
      monthly_hoa: 75,
      fico: 759,
    });
    // Index 108 is payment 109. Its 506.67 of taxes and fees is 335.42 for tax and HOA, 100 for
    // hazard insurance and 71.25 for PMI. The balance after it is the first below 195,000, which
    // is 78 % of 250,000.
    expect(rows[108]).toMatchObject({ balance: 194889.31, monthlyPayment: 1928.82, taxesAndFees: 506.67 });
    // When PMI ends, the payment falls by the same 71.25, from 1,928.82 to 1,857.57. The saving is
    // not turned into extra principal, so the loan keeps its full length.
    expect(rows[109]).toMatchObject({ monthlyPayment: 1857.57, taxesAndFees: 435.42, mortgageInsurance: 0 });
    // Adding whole cents avoids floating-point drift over the rows: 109 × 7,125 = 776,625 cents.
    expect(insured.reduce((sum, row) => sum + Math.round(row.mortgageInsurance * 100), 0)).toBe(776625);
    // The scheduled balance before the last insured payment is still above 78 % of the value.
    expect(rows[107].balance).toBeGreaterThan(195000);
  });

  it('charges VA no mortgage insurance, whatever amount is passed', () => {
    // The 50 goes into both the payment and the insurance field. The schedule must drop it from
    // both, or it would be repaid as extra principal.
    const { insured, rows } = purchaseSchedule(
      { type: 'va', property_price: 400000, down_payment_rate: 0, interest_rate: 6.25 },
      undefined,
      50,
    );
    expect(insured).toHaveLength(0);
    expect(rows[0].taxesAndFees).toBe(0);
    // This is principal and interest on 408,600, the price plus the financed funding fee of 8,600,
    // with nothing left of the 50.
    expect(rows[0].monthlyPayment).toBe(2515.82);
  });

  it('never charges a conventional loan that starts at 78 % of the value or less', () => {
    // With 25 % down the loan is 225,000, already under the 234,000 that is 78 % of the value, so
    // the 40 passed in is not charged even on the first row.
    const { insured } = purchaseSchedule(
      { type: 'conventional', property_price: 300000, down_payment_rate: 25, interest_rate: 6.5 },
      undefined,
      40,
    );
    expect(insured).toHaveLength(0);
  });
});

describe('amortisation over a given term', () => {
  it.each([
    ['6.5 %', 6.5],
    ['25 %', 25],
    ['the highest rate, 30 %', 30],
    ['0 %', 0],
  ])('has one row a month of the term at %s, the last one settling the balance', (_, interestRate) => {
    // Passing the term fixes the number of rows. The payment is rounded to the cent, and at high
    // rates that error compounds: half a cent a month at 30 % grows to about 1,450 over 360
    // months. Without the term such a schedule could end early or run on.
    for (const term of [30, 15]) {
      const loan = { ...purchase, type: 'conventional', property_price: 300000, down_payment_rate: 20, term };
      // The total can serve as the payment because escrow is 0 and a loan at 80 % of the value has
      // no PMI.
      const payment = engine.calculate({ ...loan, interest_rate: interestRate }).total;
      const rows = engine.amortisation({ loanAmount: 240000, interestRate, monthlyPayment: payment, term });
      expect(rows).toHaveLength(term * 12);
      expect(rows.at(-1)!.balance).toBe(0);
      // Each balance must be strictly lower than the one before; the first row has no predecessor
      // and is passed over.
      expect(rows.every((row, i) => i === 0 || row.balance < rows[i - 1].balance)).toBe(true);
    }
  });

  it.each([
    ['below the interest', 900],
    ['just the interest', 1000],
    ['nothing', 0],
  ])('refuses a payment of %s, which never repays the loan: no rows', (_, monthlyPayment) => {
    // Interest in the first month is 200,000 × 6 % / 12 = 1,000, so even a payment of exactly
    // 1,000 repays nothing. With a term given the answer is an empty list; without one the same
    // loan gives a bounded schedule instead.
    expect(engine.amortisation({ loanAmount: 200000, interestRate: 6, monthlyPayment, term: 30 })).toEqual(
      [],
    );
  });

  it('a rate above the highest is priced at the highest', () => {
    const loan = { ...purchase, type: 'conventional', property_price: 300000, down_payment_rate: 20 };
    // The rate is capped, not rejected, so 45 % and 30 % must give the same payment.
    expect(pi({ ...loan, interest_rate: 45 })).toBe(pi({ ...loan, interest_rate: 30 }));
    // A huge but finite price is capped too, and prices the same as 100,000,000. This keeps the
    // result a usable number.
    expect(engine.calculate({ ...loan, property_price: 1e300 }).total).toBe(
      engine.calculate({ ...loan, property_price: 100_000_000 }).total,
    );
  });
});

describe('payoff', () => {
  it.each([
    ['225,000 at 6.5 %, +200 a month', 225000, 6.5, 1622.15, 258, 977.79, 192870.34, '21 Years 6 Months'],
    ['300,000 at 7 %, +300 a month', 300000, 7, 2295.91, 247, 2210.62, 267004.48, '20 Years 7 Months'],
  ])('%s', (_, loan_amount, interest_rate, payment_considered, rows, last, interest, duration) => {
    // The considered payment is the whole monthly amount, not the extra on top: 1,422.15 + 200 =
    // 1,622.15.
    const result = engine.payoff({ loan_amount, interest_rate, term: 30, payment_considered });
    expect(result.new_amortisation).toHaveLength(rows);
    expect(result.new_amortisation.at(-1)).toMatchObject({
      monthlyPayment: last,
      balance: 0,
      totalInterest: interest,
    });
    // The new total is again loan plus interest. For the first case that is 417,870.34, equal to
    // 257 payments of 1,622.15 and a last one of 977.79.
    expect(result.new_total).toBe(Math.round((loan_amount + interest) * 100) / 100);
    expect(result.new_duration).toBe(duration);
    expect(result.base_duration).toBe('30 Years');
  });

  it('never runs the new schedule below the regular payment', () => {
    // The values include text one cent under the regular 1,422.15 as well as a missing amount.
    // Each is raised to the regular payment, so the new schedule equals the base schedule row for
    // row and no saving is shown.
    for (const payment_considered of [0, 100, '1422.14', undefined]) {
      const result = engine.payoff({ loan_amount: 225000, interest_rate: 6.5, term: 30, payment_considered });
      expect(result.new_amortisation).toEqual(result.base_amortisation);
      expect(result.new_total).toBe(result.base_total);
      expect(result.new_duration).toBe(result.base_duration);
    }
  });

  it('is empty, with "0 Months", for a loan of nothing', () => {
    // The considered payment of 500 must not create rows when there is nothing to repay. Both
    // schedules keep the same shape, so callers can read the totals and durations without a
    // special case.
    expect(engine.payoff({ loan_amount: 0, payment_considered: 500 })).toEqual({
      base_amortisation: [],
      new_amortisation: [],
      base_total: 0,
      new_total: 0,
      base_duration: '0 Months',
      new_duration: '0 Months',
    });
  });

  it.each([
    [0, '0 Months'],
    [1, '1 Month'],
    [11, '11 Months'],
    [12, '1 Year'],
    [13, '1 Year 1 Month'],
    [25, '2 Years 1 Month'],
    [258, '21 Years 6 Months'],
    [360, '30 Years'],
  ])('writes %d payments as "%s"', (months, text) => {
    // Months are split by 12, and a part that is zero is left out: 258 is 21 years and 6 months,
    // while 360 is years alone. The one exception is 0 payments, which still needs a text. Each
    // unit is singular at exactly 1.
    expect(durationText(months)).toBe(text);
  });
});

describe('calculate: programs and fees', () => {
  it('conventional, 10 % down: PMI above 80 % LTV, escrow and HOA', () => {
    const result = engine.calculate({
      ...purchase,
      type: 'conventional',
      property_price: 250000,
      down_payment_rate: 10,
      interest_rate: 6.5,
      property_tax: 1.25,
      annual_insurance_rate: 0.48,
      monthly_hoa: 75,
      fico: 759,
    });
    // Each part is rounded to the cent before the total is formed. Tax is 250,000 × 1.25 % / 12 =
    // 260.42, and 75 of HOA makes 335.42; hazard insurance is 100. The whole record is compared,
    // so a new key in the result also fails here.
    expect(result).toEqual({
      total: 1928.82,
      breakdown: {
        principal_and_interest: 1422.15,
        taxes_and_hoa: 335.42,
        monthly_insurance: 100,
        insurance: 71.25,
      },
      fha_upfront_mip: 0,
      rural_upfront_mip: 0,
      va_fee: 0,
    });
  });

  it.each([
    ['20 % down: 80.00 % LTV', 'conventional', 20, 0],
    ['19.99 % down: 80.01 % LTV', 'conventional', 19.99, 0.19],
    ['jumbo at 80 %', 'jumbo', 20, 0],
    ['jumbo at 95 %', 'jumbo', 5, 0.38],
  ])('PMI only above 80 %% LTV: %s', (_, type, down_payment_rate, annualRate) => {
    const options = {
      ...purchase,
      type,
      property_price: 400000,
      down_payment_rate,
      interest_rate: 6.5,
      fico: 850,
    };
    const base = 400000 * (1 - down_payment_rate / 100);
    // Dividing by 12 gives cents, because the rate is in percent; dividing by 100 after rounding
    // turns them into dollars. At 19.99 % down the loan is 320,040, and 0.19 % of it a year is
    // 50.67 a month.
    expect(engine.calculate(options).breakdown.insurance).toBe(Math.round((base * annualRate) / 12) / 100);
  });

  it.each([
    ['30-year, 3.5 % down', 300000, 3.5, 6.5, 30, 5066.25, 1861.86, 132.69],
    ['15-year, 10 % down', 200000, 10, 5.75, 15, 3150, 1520.9, 22.5],
    ['base above 726,200', 800000, 3.5, 6.5, 30, 13510, 4964.96, 482.5],
  ])(
    'FHA %s: UFMIP financed, MIP on the base loan',
    (_, property_price, down_payment_rate, interest_rate, term, mip, payment, monthlyMip) => {
      // The upfront premium is 1.75 % of the base loan and is added to the debt, but the monthly
      // premium is still taken on the base loan. For the first case, 289,500 gives 5,066.25
      // upfront and 289,500 × 0.55 % / 12 = 132.69 a month.
      const result = engine.calculate({
        ...purchase,
        type: 'fha',
        property_price,
        down_payment_rate,
        interest_rate,
        term,
        upfront_fee: 1.75,
      });
      expect(result).toMatchObject({ fha_upfront_mip: mip, rural_upfront_mip: 0, va_fee: 0 });
      expect(result.breakdown).toMatchObject({ principal_and_interest: payment, insurance: monthlyMip });
    },
  );

  it('FHA 30-year, 3.5 % down, in full: tax and hazard from their rates', () => {
    const result = engine.calculate({
      ...purchase,
      type: 'fha',
      property_price: 300000,
      down_payment_rate: 3.5,
      interest_rate: 6.5,
      property_tax: 1.2,
      annual_insurance_rate: 0.5,
      upfront_fee: '1.75',
    });
    // The total is 1,861.86 for principal and interest, 132.69 for MIP, 300 for tax and 125 for
    // hazard insurance. The upfront premium is not a part of it, being paid through the larger
    // loan.
    expect(result.total).toBe(2419.55);
  });

  it('USDA: guarantee fee financed, annual fee on the total loan', () => {
    const result = engine.calculate({
      ...purchase,
      type: 'rural',
      property_price: 250000,
      down_payment_rate: 0,
      interest_rate: 6.25,
      upfront_fee: 1,
    });
    expect(result).toMatchObject({ rural_upfront_mip: 2500, fha_upfront_mip: 0, va_fee: 0 });
    // Unlike FHA, the monthly fee is charged on the loan with the guarantee fee in it: 252,500 ×
    // 0.35 % / 12 = 73.65. On the base loan alone it would come to 72.92.
    expect(result.breakdown).toMatchObject({ principal_and_interest: 1554.69, insurance: 73.65 });
  });

  it('falls back to the usual fee of the type when the options carry none', () => {
    const fha = engine.calculate({
      ...purchase,
      type: 'fha',
      property_price: 300000,
      down_payment_rate: 3.5,
      upfront_fee: '',
    });
    const rural = engine.calculate({
      ...purchase,
      type: 'rural',
      property_price: 250000,
      down_payment_rate: 0,
    });
    // The usual fees are 1.75 % of 289,500 for FHA and 1 % of 250,000 for USDA.
    expect([fha.fha_upfront_mip, rural.rural_upfront_mip]).toEqual([5066.25, 2500]);
  });

  // The fee falls at exactly 5 % and 10 % down, so the cases sit on both sides of each edge. On
  // first use 4.99 % down costs 2.15 % of 380,040 = 8,170.86, and 9.99 % down costs 1.5 % of
  // 360,040 = 5,400.60. From 10 % it is 1.25 %, and 360,000 gives 4,500. Prior use raises the fee
  // at no down payment, to 3.3 %.
  it.each([
    ['first use, 0 %', true, 0, 8600, 2515.82],
    ['subsequent use, 0 %', false, 0, 13200, 2544.14],
    ['first use, 4.99 %', true, 4.99, 8170.86, 2390.28],
    ['subsequent use, 5 %', false, 5, 5700, 2374.82],
    ['first use, 9.99 %', true, 9.99, 5400.6, 2250.08],
    ['first use, 10 %', true, 10, 4500, 2244.29],
    ['subsequent use, 20 %', false, 20, 4000, 1994.92],
  ])('VA funding fee, %s down', (_, va_first_use, down_payment_rate, fee, payment) => {
    const result = engine.calculate({
      ...purchase,
      type: 'va',
      property_price: 400000,
      down_payment_rate,
      interest_rate: 6.25,
      va_first_use,
    });
    expect(result).toMatchObject({ va_fee: fee, fha_upfront_mip: 0, rural_upfront_mip: 0 });
    expect(result.breakdown).toMatchObject({ principal_and_interest: payment, insurance: 0 });
  });

  it.each([
    ['first use', { va_first_use: true }, 8600],
    ['subsequent use', { va_first_use: false }, 13200],
    ['exempt, first use', { va_exempt: true }, 0],
    ['exempt, subsequent use', { va_exempt: true, va_first_use: false }, 0],
  ])('VA %s with no down payment: the options choose the row of the fee table', (_, choice, fee) => {
    const result = engine.calculate({
      ...purchase,
      ...choice,
      type: 'va',
      property_price: 400000,
      down_payment_rate: 0,
      interest_rate: 6.25,
    });
    expect(result.va_fee).toBe(fee);
    // Without a fee nothing is added to the debt, so the payment is that of 400,000 alone.
    if (fee === 0) expect(result.breakdown.principal_and_interest).toBe(2462.87);
  });

  it('VA, exempt veteran: a VA key of 0 gives no fee; the keys are read per band and duty', () => {
    // The 0 must be read as a set fee. If it were taken for a missing value, the usual 2.15 %
    // would be charged.
    const exempt = {
      ...purchase,
      type: 'va',
      property_price: 400000,
      down_payment_rate: 0,
      interest_rate: 6.25,
      Upfront1stActiveFeeNone: 0,
    };
    expect(engine.calculate(exempt)).toMatchObject({
      va_fee: 0,
      breakdown: { principal_and_interest: 2462.87 },
    });
    // The active-duty key of 0 is still in the record, yet the duty option makes the other key
    // count: 2.4 % of 400,000 is 9,600. The fee is given as text to show that it is converted.
    const reserve = { ...exempt, va_active_duty: false, Upfront1stNotActiveFeeNone: '2.4' };
    expect(engine.calculate(reserve).va_fee).toBe(9600);
  });

  it('a refinance has no upfront fee, and insures the loan against the property value', () => {
    // A refinance takes its debt from loan_amount and not from a down payment. The upfront fee is
    // set on purpose, to show that it is ignored.
    const refi = {
      ...purchase,
      is_refi: true,
      property_price: 300000,
      loan_amount: 289500,
      interest_rate: 6.5,
      upfront_fee: 1.75,
    };
    for (const type of ['fha', 'va', 'rural']) {
      expect(engine.calculate({ ...refi, type })).toMatchObject({
        fha_upfront_mip: 0,
        rural_upfront_mip: 0,
        va_fee: 0,
      });
    }
    // 96.5 % LTV, as in the FHA purchase at 3.5 % down, without the UFMIP in the loan.
    expect(engine.calculate({ ...refi, type: 'fha' }).breakdown).toMatchObject({
      principal_and_interest: 1829.84,
      insurance: 132.69,
    });
    // A loan of 240,000 on a value of 300,000 is exactly 80 %, which is still free of PMI.
    expect(engine.calculate({ ...refi, type: 'conventional', loan_amount: 240000 }).breakdown.insurance).toBe(
      0,
    );
  });
});

describe("the officer's mortgage-insurance rows", () => {
  const fha = {
    ...purchase,
    type: 'fha',
    property_price: 300000,
    down_payment_rate: 3.5,
    interest_rate: 6.5,
    fico: 719,
  };
  // Base loan 289,500; LTV 96.50 %; 30 years.
  const monthly = (rate: number) => Math.round((289500 * rate) / 12) / 100;

  // Bounds are inclusive: the score of 719 matches a row that ends at 719. The years of a row are
  // the longest term it covers, so a 30-year loan fits rows of 30 and 40 but not 15. Among fitting
  // rows the one with the fewest years is used, and between equals the earlier one.
  it.each([
    [
      'a matching row sets the rate',
      [factorRow({ fico_min: 680, fico_max: 719, ltv_min: 95.01, ltv_max: 100, mi: 0.8 })],
      0.8,
    ],
    [
      'a score outside the row falls back to the public rate',
      [factorRow({ fico_min: 720, fico_max: 850, mi: 0.8 })],
      0.55,
    ],
    ['an LTV outside the row falls back', [factorRow({ ltv_min: 80, ltv_max: 95, mi: 0.8 })], 0.55],
    ['a base loan outside the row falls back', [factorRow({ loan_min: 300000, mi: 0.8 })], 0.55],
    ['a term longer than the row falls back', [factorRow({ years: 15, mi: 0.8 })], 0.55],
    ['missing and zero maxima are open', [{ mi: '0.9', fico_max: 0 }], 0.9],
    [
      'the shortest matching years wins, then list order',
      [
        factorRow({ years: 40, mi: 0.6 }),
        factorRow({ years: 30, mi: 0.7 }),
        factorRow({ years: 30, mi: 0.75 }),
      ],
      0.7,
    ],
    ['rows without a numeric mi are ignored', [{ fico_min: 0 }, 'junk', null, factorRow({ mi: 0.65 })], 0.65],
  ])('%s', (_, factors, rate) => {
    // A matched rate of 0.8 gives 193.00 a month. When no row fits, the public 0.55 gives 132.69,
    // so one unsuitable row does not remove the insurance.
    expect(engine.calculate(fha, factors).breakdown.insurance).toBe(monthly(rate));
  });

  it("uses the options' factors when no list is passed, and the passed list over them", () => {
    const own = [factorRow({ mi: 0.9 })];
    expect(engine.calculate({ ...fha, factors: own }).breakdown.insurance).toBe(monthly(0.9));
    expect(engine.calculate({ ...fha, factors: own }, [factorRow({ mi: 0.6 })]).breakdown.insurance).toBe(
      monthly(0.6),
    );
  });

  it('never charges VA, or conventional at 80 % LTV or below, whatever the rows say', () => {
    // This row has no closed bound and would match each of these loans, so the program rule alone
    // decides whether it is charged. The conventional loan at 90 % does pay it: 270,000 × 1 % / 12
    // = 225.
    const rows = [factorRow({ mi: 1 })];
    expect(engine.calculate({ ...fha, type: 'va' }, rows).breakdown.insurance).toBe(0);
    expect(
      engine.calculate({ ...fha, type: 'conventional', down_payment_rate: 20 }, rows).breakdown.insurance,
    ).toBe(0);
    expect(
      engine.calculate({ ...fha, type: 'conventional', down_payment_rate: 10 }, rows).breakdown.insurance,
    ).toBe(225);
  });
});

describe('affordability', () => {
  const loanInfo = {
    type: 'conventional',
    term: 30,
    fico: 850,
    auto_payment: 0,
    student_payment: 0,
    credit_payment: 0,
    other_payment: 0,
  };

  // The budget is the smaller of 28 % of income and 36 % of income less debts. In the first case
  // 3,500 is below 4,500 − 400; in the second 2,880 − 1,200 = 1,680 is below 2,240. The home value
  // is then the price whose full monthly cost fits that budget.
  it.each([
    [
      'front end binding (28 % of 12,500)',
      {
        monthly_income: 12500,
        other_payment: 400,
        down_payment: 120000,
        interest_rate: 6.5,
        property_tax: 1.2,
        annual_insurance_rate: 0.3,
      },
      undefined,
      {
        home_value: 562496,
        principal_interest: 2796.88,
        taxes: 562.5,
        hazard_insurance: 140.62,
        mortgage_insurance: 0,
        total: 3500,
      },
    ],
    [
      'back end binding (36 % of 8,000 less 1,200 of debts)',
      {
        monthly_income: 8000,
        auto_payment: 700,
        student_payment: 300,
        credit_payment: 150,
        other_payment: 50,
        down_payment: 60000,
        interest_rate: 7,
        property_tax: 1,
        annual_insurance_rate: 0.5,
      },
      undefined,
      {
        home_value: 263086,
        principal_interest: 1351.14,
        taxes: 219.24,
        hazard_insurance: 109.62,
        mortgage_insurance: 0,
        total: 1680,
      },
    ],
    [
      'PMI from the officer rows above 80 % LTV',
      {
        monthly_income: 7500,
        other_payment: 500,
        down_payment: 20000,
        interest_rate: 6.75,
        property_tax: 1.1,
        annual_insurance_rate: 0.5,
      },
      [
        factorRow({ ltv_min: 80.01, ltv_max: 85, mi: 0.25 }),
        factorRow({ ltv_min: 85.01, ltv_max: 90, mi: 0.55 }),
        factorRow({ ltv_min: 90.01, ltv_max: 95, mi: 0.66 }),
        factorRow({ ltv_min: 95.01, ltv_max: 100, mi: 0.99 }),
      ],
      {
        home_value: 267730,
        principal_interest: 1606.77,
        taxes: 245.42,
        hazard_insurance: 111.55,
        mortgage_insurance: 136.25,
        total: 2099.99,
      },
    ],
  ])('%s', (_, options, factors, expected) => {
    // The parts add up to the total, here 1,606.77 + 245.42 + 111.55 + 136.25 = 2,099.99 in the
    // PMI case.
    expect(engine.affordability({ ...loanInfo, ...options }, factors)).toEqual({
      ...expected,
      annual_insurance_rate: 0,
    });
  });

  // In the first case 36 % of 5,000 is 1,800, less than the debts of 2,500. In the last, tax on
  // 900,000 at 3 % is 2,250 a month against a budget of 280. None leaves money for a loan.
  it.each([
    ['debts above the back-end cap', { monthly_income: 5000, credit_payment: 2500, down_payment: 40000 }],
    ['no income', { monthly_income: 0, down_payment: 40000 }],
    [
      'a budget the down payment’s tax alone exceeds',
      { monthly_income: 1000, down_payment: 900000, property_tax: 3 },
    ],
  ])('%s: the home value is the down payment, the monthly figures 0', (_, options) => {
    // The down payment can still buy a home outright, so it is returned as the value instead of 0
    // or a negative figure.
    expect(engine.affordability({ ...loanInfo, interest_rate: 6.5, ...options })).toEqual({
      home_value: options.down_payment,
      principal_interest: 0,
      taxes: 0,
      hazard_insurance: 0,
      mortgage_insurance: 0,
      total: 0,
      annual_insurance_rate: 0,
    });
  });

  it('finances the FHA fee and charges MIP when the type is FHA, staying within the budget', () => {
    const options = {
      ...loanInfo,
      type: 'fha',
      monthly_income: 7500,
      down_payment: 10000,
      interest_rate: 6.5,
      property_tax: 1.2,
      annual_insurance_rate: 0.5,
    };
    const fha = engine.affordability(options);
    const conventional = engine.affordability({ ...options, type: 'conventional' });
    expect(fha.mortgage_insurance).toBeGreaterThan(0);
    // The limit of 2,100 is 28 % of 7,500, the smaller cap when there are no debts. The total may
    // fall slightly short of it through rounding, but must not exceed it.
    expect(fha.total).toBeLessThanOrEqual(2100);
    expect(fha.home_value).toBeLessThan(conventional.home_value + 20000);
    // Prices the found home again through calculate, so that the two methods are held to the same
    // loan. The down payment has to be turned into a percentage of the home value first.
    const check = engine.calculate({
      ...options,
      is_refi: false,
      property_price: fha.home_value,
      down_payment_rate: (10000 / fha.home_value) * 100,
    });
    // The home value and the figures are rounded, so the payments are allowed to differ by less
    // than 0.05.
    expect(check.breakdown.principal_and_interest).toBeCloseTo(fha.principal_interest, 1);
  });
});

describe('edge inputs', () => {
  const loan = {
    ...purchase,
    type: 'conventional',
    property_price: 300000,
    down_payment_rate: 20,
    interest_rate: 6.5,
  };

  it('reads numbers given as text, and ignores unknown keys', () => {
    const text = {
      ...loan,
      property_price: '300000',
      down_payment_rate: ' 20 ',
      interest_rate: '6.5',
      term: '30',
      extra: { x: 1 },
    };
    // Spaces around a number are accepted, and the whole result must equal the one from plain
    // numbers.
    expect(engine.calculate(text)).toEqual(engine.calculate(loan));
    expect(
      engine.principal({ loan_amount: '225000', interest_rate: '6.5', term: '30', payments_made: '60' })
        .balance,
    ).toBe(210624.95);
  });

  it.each([
    ['missing', undefined],
    ['empty text', ''],
    ['not a number', 'abc'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['null', null],
  ])('a %s rate takes the default rate', (_, interest_rate) => {
    // The comparison reads the rate from defaultOptions, so changing the default does not break
    // it. Infinity counts as no number here, whereas a finite rate that is too high is capped.
    expect(pi({ ...loan, interest_rate })).toBe(
      pi({ ...loan, interest_rate: engine.defaultOptions.interest_rate }),
    );
  });

  it('counts negatives as 0', () => {
    // A negative number is a readable value, so it becomes 0 and does not fall back to the default
    // as unreadable input does.
    expect(pi({ ...loan, interest_rate: -3 })).toBe(pi({ ...loan, interest_rate: 0 }));
    expect(engine.calculate({ ...loan, property_price: -5 }).total).toBe(0);
    expect(engine.principal({ loan_amount: 1000, payments_made: -4, term: 1 }).balance).toBe(1000);
  });

  it('prices a term of 0 as a single payment', () => {
    // The single payment returns the whole loan with one month of interest: 240,000 × 1.01 =
    // 242,400.
    expect(pi({ ...loan, interest_rate: 12, term: 0 })).toBe(242400);
    const result = engine.payoff({ loan_amount: 1000, interest_rate: 12, term: 0 });
    expect(result.base_amortisation).toEqual([
      { monthlyPayment: 1010, principal: 1000, interest: 10, balance: 0, totalPaid: 1000, totalInterest: 10 },
    ]);
    expect(result.base_duration).toBe('1 Month');
  });

  it('answers null, undefined and non-records with well-formed results', () => {
    // These inputs are treated as a record with no options, so the pricing methods answer with
    // their defaults and payoff runs the full 360 months.
    for (const input of [null, undefined, 42, 'text']) {
      expect(engine.calculate(input as never).total).toBeGreaterThan(0);
      expect(engine.payoff(input as never).base_amortisation).toHaveLength(360);
      expect(engine.principal(input as never).balance).toBeGreaterThan(0);
      expect(engine.affordability(input as never).home_value).toBeGreaterThan(0);
      // The schedule has no default loan to fall back on, so without an amount it is empty.
      expect(engine.amortisation(input as never)).toEqual([]);
      expect(Object.keys(engine.limits(input as never))).toContain('payment_considered');
    }
  });

  it('never throws, even on a record whose reading throws', () => {
    const hostile = new Proxy(
      {},
      {
        // Each property read on this object throws, so the error arises inside the calculator
        // while it collects its options. The methods must then return zero or empty results, not
        // the default loan that null would give.
        get: () => {
          throw new Error('no');
        },
      },
    );
    expect(engine.calculate(hostile).total).toBe(0);
    expect(engine.affordability(hostile).home_value).toBe(0);
    expect(engine.amortisation(hostile)).toEqual([]);
    expect(engine.limits(hostile).loan_amount).toBeDefined();
  });

  it('gives a bounded schedule when the payment does not cover the interest', () => {
    const rows = engine.amortisation({ loanAmount: 200000, interestRate: 6, monthlyPayment: 900 });
    // With no term to end it, such a schedule stops at 600 rows. The bound is needed because the
    // debt grows: interest of 1,000 against a payment of 900 makes principal −100 and the balance
    // 200,100.
    expect(rows).toHaveLength(600);
    expect(rows[0]).toMatchObject({ interest: 1000, principal: -100, balance: 200100 });
    expect(rows.every((row) => Number.isFinite(row.balance))).toBe(true);
    // A payment of 0 that is given counts as a payment, so the balance never moves and the same
    // bound applies. Leaving the payment out has a different meaning and yields a level schedule.
    expect(engine.amortisation({ loanAmount: 200000, interestRate: 0, monthlyPayment: 0 })).toHaveLength(600);
  });

  it('without a payment shows the 30-year level schedule of the loan', () => {
    const rows = engine.amortisation({ loanAmount: 225000, interestRate: 6.5 });
    expect(rows).toHaveLength(360);
    expect(rows[0].monthlyPayment).toBe(1422.15);
  });
});

describe('defaults, states, counties and limits', () => {
  it('defaultOptions is a consistent, full and frozen option record', () => {
    // Several defaults are derived from one another, so changing the price or the down payment
    // rate means changing the down payment and the loan amount with it.
    const d = engine.defaultOptions;
    expect(d.down_payment).toBe((d.property_price * d.down_payment_rate) / 100);
    expect(d.loan_amount).toBe(d.property_price - d.down_payment);
    expect(stateAndCounties.states[d.state].data[d.county]).toBeDefined();
    // The considered payment must lie above the regular one, or the default payoff would show two
    // equal schedules.
    expect(d.payment_considered).toBeGreaterThan(engine.payoff(d).base_amortisation[0].monthlyPayment);
    expect(d.payments_made).toBeLessThanOrEqual(d.term * 12);
    // The count is exact, so adding or removing an option needs a change here as well.
    expect(Object.keys(d)).toHaveLength(39);
    expect(Object.isFrozen(d)).toBe(true);
    expect(engine.calculate(d).breakdown.insurance).toBe(d.mi);
  });

  it('lists the states of the loan-limit table and the counties of a state', () => {
    expect(engine.states.map((state) => state.value)).toEqual(Object.keys(stateAndCounties.states));
    expect(engine.states[0]).toEqual({ value: 'AK', name: 'ALASKA' });
    expect(engine.counties('CA')).toEqual(Object.keys(stateAndCounties.states.CA.data));
    expect(engine.counties(' ca ')).toContain('KERN');
    expect(engine.counties('GU')).toEqual(['GUAM']);
    // The name of an inherited object member is included because a plain lookup would find it on
    // any object; only the table's own states may count.
    for (const unknown of ['XX', '', 'constructor', undefined, 7])
      expect(engine.counties(unknown)).toEqual([]);
    const first = engine.counties('CA');
    // Shortens the returned list to show that it is a copy. If the internal list were handed out,
    // the next call would return 57 names.
    first.pop();
    expect(engine.counties('CA')).toHaveLength(58);
  });

  it('gives a limit to numeric main options only, and always to loan_amount, property_price and payment_considered', () => {
    const limits = engine.limits(engine.defaultOptions);
    for (const key of [
      'loan_amount',
      'property_price',
      'payment_considered',
      'interest_rate',
      'down_payment_rate',
    ]) {
      expect(limits[key]).toEqual({
        min: expect.any(Number),
        max: expect.any(Number),
        step: expect.any(Number),
      });
      expect(limits[key].min).toBeLessThan(limits[key].max);
    }
    // The absence of a key matters as much as a value, since term and fico are numeric and still
    // get no limit.
    for (const key of ['term', 'fico', 'state', 'county', 'type', 'monthly_hoa', 'property_tax', 'is_refi']) {
      expect(limits).not.toHaveProperty(key);
    }
  });

  it("does not read property_price or down_payment (the officer's overlay puts percents there)", () => {
    const options = { ...engine.defaultOptions, property_price: 450000, down_payment: 60000 };
    // The same two keys hold amounts in one record and small percentages in the other, yet the
    // limits must be equal. Reading either key would shift the ranges whenever an overlay is
    // applied.
    expect(engine.limits({ ...options, property_price: '3.5', down_payment: 3.5 })).toEqual(
      engine.limits(options),
    );
  });

  it('starts payment_considered at the regular payment and payments_made at 0 up to the term', () => {
    const options = { loan_amount: 225000, interest_rate: 6.5, term: 15 };
    // The lower end is the 15-year level payment of this loan, since a lower amount would be
    // raised to it anyway.
    expect(engine.limits(options).payment_considered.min).toBe(1959.99);
    // A payoff result passed as second argument supplies the regular payment in place of one
    // worked out from the options: the 30-year figure is used although the options say 15.
    expect(engine.limits(options, engine.payoff({ ...options, term: 30 })).payment_considered.min).toBe(
      1422.15,
    );
    expect(engine.limits(options).payments_made).toEqual({ min: 0, max: 180, step: 1 });
  });

  it('returns fresh records that the app may change in place', () => {
    const limits = engine.limits(engine.defaultOptions);
    // Writes to the returned limits and then to a returned result. If either shared an object with
    // later calls, the changed 1 or 99 would show up in the next answer.
    limits.loan_amount.max = 1;
    expect(engine.limits(engine.defaultOptions).loan_amount.max).toBe(2000000);
    const result = engine.calculate(engine.defaultOptions);
    result.breakdown.insurance = 99;
    expect(engine.calculate(engine.defaultOptions).breakdown.insurance).toBe(0);
  });
});
