import { LOAN_TYPES } from './CalculationEngine';
import { qxtCalculator as engine } from './qxtCalculator';

/** mulberry32: a tiny seeded generator, so every run checks the same loans. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (min: number, max: number) => min + (max - min) * next(),
    cents: (min: number, max: number) => Math.round((min + (max - min) * next()) * 100) / 100,
    pick: <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)],
  };
}

const cents = (dollars: number) => Math.round(dollars * 100);
const sumCents = (values: number[]) => values.reduce((sum, value) => sum + cents(value), 0);

/** Every number anywhere in a result, with its path. */
function numbers(value: unknown, path = 'result'): [string, number][] {
  if (typeof value === 'number') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((item, i) => numbers(item, `${path}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => numbers(item, `${path}.${key}`));
  }
  return [];
}

const notFinite = (value: unknown) => numbers(value).filter(([, n]) => !Number.isFinite(n));

function randomLoan(random: ReturnType<typeof seeded>) {
  const property_price = random.cents(20000, 3000000);
  return {
    type: random.pick(LOAN_TYPES),
    is_refi: random.next() < 0.3,
    property_price,
    down_payment_rate: random.pick([0, 3.5, 5, 10, 20, random.between(0, 60)]),
    loan_amount: random.cents(1000, property_price),
    interest_rate: random.pick([0, random.between(0.1, 15), random.between(2, 9)]),
    term: random.pick([5, 10, 15, 20, 25, 30, Math.round(random.between(1, 40))]),
    fico: random.pick([850, 759, 719, 679, 620]),
    monthly_hoa: random.cents(0, 800),
    annual_insurance_rate: random.between(0, 2),
    property_tax: random.between(0, 3),
    payment_considered: random.cents(0, 20000),
    payments_made: Math.floor(random.between(0, 500)),
    monthly_income: random.cents(0, 40000),
    auto_payment: random.cents(0, 1500),
    student_payment: random.cents(0, 1500),
    credit_payment: random.cents(0, 800),
    other_payment: random.cents(0, 800),
    down_payment: random.cents(0, 400000),
    upfront_fee: random.pick([undefined, 1, 1.75, random.between(0, 4)]),
    va_first_use: random.next() < 0.5,
  };
}

/** The schedule checks every member's rows must pass. */
function expectSound(rows: { principal: number; balance: number }[], loan: number, where: string) {
  expect(rows.at(-1)?.balance ?? 0, `${where}: ends at 0`).toBe(0);
  expect(sumCents(rows.map((row) => row.principal)), `${where}: principal sums to the loan`).toBe(
    cents(loan),
  );
  const rising = rows.findIndex((row, i) => i > 0 && row.balance > rows[i - 1].balance);
  expect(rising, `${where}: balances never rise`).toBe(-1);
  expect(
    rows.every((row) => row.balance >= 0),
    `${where}: never negative`,
  ).toBe(true);
}

describe('over many random loans', () => {
  const random = seeded(20230101);
  const loans = Array.from({ length: 400 }, () => randomLoan(random));

  it('payoff schedules end at 0, agree with their totals and the new one is never longer', () => {
    for (const [i, loan] of loans.entries()) {
      const result = engine.payoff(loan);
      expect(notFinite(result), `loan ${i}`).toEqual([]);
      for (const [name, rows] of [
        ['base', result.base_amortisation],
        ['new', result.new_amortisation],
      ] as const) {
        expectSound(rows, loan.loan_amount, `loan ${i} ${name}`);
        const last = rows.at(-1)!;
        expect(last.totalPaid).toBe(loan.loan_amount);
        expect(sumCents(rows.map((row) => row.interest))).toBe(cents(last.totalInterest));
        expect(cents(name === 'base' ? result.base_total : result.new_total)).toBe(
          cents(last.totalPaid) + cents(last.totalInterest),
        );
      }
      expect(result.new_amortisation.length).toBeLessThanOrEqual(result.base_amortisation.length);
      expect(result.base_amortisation.length).toBe(Math.max(1, Math.round(loan.term * 12)));
      expect(result.new_total).toBeLessThanOrEqual(result.base_total);
    }
  });

  it('amortisation of a level payment matches the payoff schedule row for row', () => {
    for (const [i, loan] of loans.entries()) {
      const base = engine.payoff(loan).base_amortisation;
      const escrow = random.cents(0, 900);
      const rows = engine.amortisation({
        loanAmount: loan.loan_amount,
        interestRate: loan.interest_rate,
        monthlyPayment: base[0].monthlyPayment + escrow,
        monthlyHazardInsurance: escrow,
      });
      expect(notFinite(rows), `loan ${i}`).toEqual([]);
      expectSound(rows, loan.loan_amount, `loan ${i} amortisation`);
      expect(
        rows.map((row) => row.balance),
        `loan ${i}`,
      ).toEqual(base.map((row) => row.balance));
      expect(sumCents(rows.map((row) => row.interest))).toBe(cents(rows.at(-1)!.totalInterest));
    }
  });

  it('principal balances are those of the schedule, between 0 and the loan', () => {
    for (const [i, loan] of loans.entries()) {
      const { balance, paid, balance_percent } = engine.principal(loan);
      const base = engine.payoff(loan).base_amortisation;
      const expected =
        loan.payments_made === 0 ? loan.loan_amount : (base[loan.payments_made - 1]?.balance ?? 0);
      expect(balance, `loan ${i}`).toBe(expected);
      expect(cents(balance) + cents(paid)).toBe(cents(loan.loan_amount));
      expect(balance_percent).toBeGreaterThanOrEqual(0);
      expect(balance_percent).toBeLessThanOrEqual(100);
    }
  });

  it('payments add up, fees belong to the chosen type of a purchase only, and nothing is NaN', () => {
    for (const [i, loan] of loans.entries()) {
      const result = engine.calculate(loan);
      expect(notFinite(result), `loan ${i}`).toEqual([]);
      const { principal_and_interest, taxes_and_hoa, monthly_insurance, insurance } = result.breakdown;
      expect(cents(result.total)).toBe(
        sumCents([principal_and_interest, taxes_and_hoa, monthly_insurance, insurance]),
      );
      const fees = { fha: result.fha_upfront_mip, rural: result.rural_upfront_mip, va: result.va_fee };
      for (const [type, fee] of Object.entries(fees)) {
        if (loan.is_refi || loan.type !== type) expect(fee, `loan ${i} ${type}`).toBe(0);
      }
      if (loan.type === 'va') expect(insurance).toBe(0);
    }
  });

  it('affordability stays within the budget and never below the down payment', () => {
    for (const [i, loan] of loans.entries()) {
      const result = engine.affordability(loan);
      expect(notFinite(result), `loan ${i}`).toEqual([]);
      const debts = loan.auto_payment + loan.student_payment + loan.credit_payment + loan.other_payment;
      const budget = Math.min(0.28 * loan.monthly_income, 0.36 * loan.monthly_income - debts);
      expect(result.home_value, `loan ${i}`).toBeGreaterThanOrEqual(loan.down_payment);
      expect(cents(result.total)).toBeLessThanOrEqual(Math.max(0, cents(budget)));
      const parts = [
        result.principal_interest,
        result.taxes,
        result.hazard_insurance,
        result.mortgage_insurance,
      ];
      expect(cents(result.total)).toBe(sumCents(parts));
    }
  });

  it('limits are finite ranges, whatever the options', () => {
    for (const loan of loans) {
      const limits = engine.limits(loan, engine.payoff(loan));
      expect(notFinite(limits)).toEqual([]);
      for (const limit of Object.values(limits)) expect(limit.min).toBeLessThanOrEqual(limit.max);
    }
  });

  it('garbage in gives no NaN and no exception', () => {
    const junk = [
      undefined,
      null,
      '',
      'abc',
      '1e400',
      -1e308,
      1e308,
      Number.NaN,
      Infinity,
      {},
      [],
      true,
      '-5',
      '0x1f',
    ];
    const keys = Object.keys(randomLoan(random));
    for (let i = 0; i < 300; i++) {
      const options: Record<string, unknown> = {};
      for (const key of keys) if (random.next() < 0.6) options[key] = random.pick(junk);
      const factors =
        random.next() < 0.5 ? [{ mi: random.pick(junk), ltv_min: random.pick(junk) }] : random.pick(junk);
      const results = [
        engine.calculate(options, factors),
        engine.payoff(options, factors),
        engine.principal(options, factors),
        engine.affordability(options, factors),
        engine.limits(options),
        engine.amortisation({
          loanAmount: random.pick(junk),
          interestRate: random.pick(junk),
          monthlyPayment: random.pick(junk),
        }),
      ];
      expect(notFinite(results), JSON.stringify({ options, factors })).toEqual([]);
    }
  });
});
