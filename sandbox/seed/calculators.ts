/*
 * Offers two lookups from an account's e-mail to a function that builds its calculator data. The
 * first gives an officer's settings per loan type, put together from the factor tables and the VA
 * fees; the second gives a borrower's saved runs, with their params turned into JSON text. A
 * caller finds the function by e-mail and then calls it, so the lists are built on demand. The two
 * halves use different units: settings hold the interest rate and down payment as percentages,
 * such as 6.5 and 3.5, while saved params hold the rate as a fraction, 0.065, and the down payment
 * as an amount, 10500.
 */
import type { CalculatorDefaults } from '@/core/records';
import { DEMO_EMAILS } from './accounts';

/**
 * Calculator seed data, found by the owners' e-mails so that every profile that holds the account gets
 * it: the officer's settings per loan type (numbers as text and as numbers, mixed on purpose, as the
 * servers send them) and a borrower's saved calculations.
 */

type Setting = number | string;

/**
 * Bands step by 0.01 in LTV, so a two-decimal value lands in one row per term: 3.5 percent down is
 * an LTV of 96.5, which for 30 years falls in the row from 95.01 with mi 0.55. The term must be
 * matched too, because the 15-year rows cover the same span again. Convert the bounds to numbers
 * before comparing: as text, '100' sorts before '95'.
 */
const fhaFactors = [
  {
    fico_min: '620',
    fico_max: 850,
    ltv_min: '0',
    ltv_max: 95,
    mi: '0.50',
    years: 30,
    loan_min: 0,
    loan_max: '726200',
  },
  {
    fico_min: 620,
    fico_max: '850',
    ltv_min: 95.01,
    ltv_max: '100',
    mi: 0.55,
    years: '30',
    loan_min: '0',
    loan_max: 726200,
  },
  // 15 years or less: HUD charges 0.15 % up to 90 % LTV and 0.40 % above it.
  {
    fico_min: 620,
    fico_max: 850,
    ltv_min: 0,
    ltv_max: 90,
    mi: '0.15',
    years: 15,
    loan_min: 0,
    loan_max: 726200,
  },
  {
    fico_min: 620,
    fico_max: 850,
    ltv_min: '90.01',
    ltv_max: 100,
    mi: 0.4,
    years: '15',
    loan_min: 0,
    loan_max: 726200,
  },
];

/**
 * The rows begin at 80.01, so a loan at exactly 80 percent LTV finds no factor, in line with the
 * 20 percent down in the conventional description. The default 10 percent down gives an LTV of 90,
 * the upper edge of the second row: mi 0.28 at a score of 760, but 0.62 at 759.
 */
const conventionalFactors = [
  {
    fico_min: 760,
    fico_max: 850,
    ltv_min: 80.01,
    ltv_max: 85,
    mi: '0.19',
    years: 30,
    loan_min: 0,
    loan_max: 726200,
  },
  {
    fico_min: '760',
    fico_max: '850',
    ltv_min: '85.01',
    ltv_max: '90',
    mi: '0.28',
    years: '30',
    loan_min: '0',
    loan_max: '726200',
  },
  {
    fico_min: 620,
    fico_max: 759,
    ltv_min: 80.01,
    ltv_max: 97,
    mi: 0.62,
    years: 30,
    loan_min: 0,
    loan_max: 726200,
  },
];

/**
 * Spread straight into the VA config_json, so no key here may clash with the common settings.
 * Active and NotActive fees are equal in pairs and differ in type alone ('1.5' against 1.5). The
 * Upfront1st keys differ in value from the Upfront ones just at FeeNone: 2.15 against 3.3.
 */
const vaFees: Record<string, Setting> = {
  Upfront1stActiveFee5percent: '1.5',
  Upfront1stActiveFee10percent: 1.25,
  Upfront1stActiveFeeNone: '2.15',
  Upfront1stNotActiveFee5percent: 1.5,
  Upfront1stNotActiveFee10percent: '1.25',
  Upfront1stNotActiveFeeNone: 2.15,
  UpfrontActiveFee5percent: '1.5',
  UpfrontActiveFee10percent: 1.25,
  UpfrontActiveFeeNone: '3.3',
  UpfrontNotActiveFee5percent: 1.5,
  UpfrontNotActiveFee10percent: '1.25',
  UpfrontNotActiveFeeNone: 3.3,
};

/** All five loan types, for the demo's branded loan officer. */
function fullCalculatorDefaults(): CalculatorDefaults[] {
  // Each call builds new outer objects, but the FHA and conventional entries point at the shared
  // factor arrays, so clone those before editing them. The entries do not all have the same keys:
  // jumbo and VA carry no upfront_fee, so a reader must cope with a missing key as well as with 0.
  return [
    {
      calculator: 'fha',
      config_json: {
        description: 'FHA loans need as little as 3.5% down and accept lower credit scores.',
        refi_description: 'An FHA streamline refinance can lower your rate with little paperwork.',
        min_down_payment: '3.5',
        max_property_price: 1_000_000,
        property_price: '300000',
        down_payment: 3.5,
        interest_rate_30: '6.5',
        mortgage_term: 30,
        annual_insurance_rate: '0.35',
        property_tax: 1.2,
        upfront_fee: '1.75',
        factors: fhaFactors,
      },
    },
    {
      calculator: 'conventional',
      config_json: {
        description: 'Conventional loans avoid mortgage insurance with 20% down.',
        refi_description: '',
        min_down_payment: 3,
        max_property_price: '1200000',
        property_price: 350_000,
        down_payment: '10',
        interest_rate_30: 6.875,
        mortgage_term: '30',
        annual_insurance_rate: 0.35,
        property_tax: '1.2',
        upfront_fee: 0,
        factors: conventionalFactors,
      },
    },
    {
      calculator: 'jumbo',
      config_json: {
        description: 'Jumbo loans finance homes above the county loan limit.',
        refi_description: 'Refinance a jumbo loan into a lower rate.',
        min_down_payment: '10',
        max_property_price: '',
        property_price: '900000',
        down_payment: '20',
        interest_rate_30: '7.125',
        mortgage_term: 30,
        annual_insurance_rate: '0.3',
        property_tax: '1.1',
        factors: [],
      },
    },
    {
      calculator: 'va',
      config_json: {
        description: 'VA loans need no down payment for eligible veterans.',
        refi_description: 'A VA rate reduction loan lowers your rate.',
        min_down_payment: 0,
        max_property_price: 1_500_000,
        property_price: 400_000,
        down_payment: '0',
        interest_rate_30: '6.25',
        mortgage_term: '30',
        annual_insurance_rate: 0.35,
        property_tax: 1.2,
        ...vaFees,
        factors: [],
      },
    },
    {
      calculator: 'rural',
      config_json: {
        description: 'USDA loans finance rural homes with no down payment.',
        refi_description: '',
        min_down_payment: '0',
        max_property_price: '600000',
        property_price: '250000',
        down_payment: 0,
        interest_rate_30: 6.375,
        mortgage_term: 30,
        annual_insurance_rate: '0.35',
        property_tax: '1.2',
        upfront_fee: 1,
        factors: [
          {
            fico_min: 620,
            fico_max: 850,
            ltv_min: 0,
            ltv_max: 100,
            mi: '0.35',
            years: 30,
            loan_min: 0,
            loan_max: 0,
          },
        ],
      },
    },
  ];
}

/** Which officers have which settings; every other account has none (an empty list). */
export const CALCULATOR_DEFAULTS_BY_EMAIL: Readonly<Record<string, () => CalculatorDefaults[]>> = {
  [DEMO_EMAILS.officer]: fullCalculatorDefaults,
  // The officer who keeps no settings: every loan type falls back to the engine's defaults.
  [DEMO_EMAILS.fullOfficer]: () => [],
};

/**
 * The params travel as text and not as an object, which lets the seed hold a record that does not
 * parse.
 */
export interface SeedSavedCalculation {
  /**
   * Starts at 60101 here, clear of runs 60001 and 60002 in the demo seed; a new run needs an id
   * that neither list uses.
   */
  runId: number;
  savedId: number;
  name: string;
  /**
   * The kind of run: purchase, refi or affordability. In CalculatorDefaults the field of the same
   * name holds the loan type, which here is in program.
   */
  calculator: string;
  program: string;
  /** The recorded params as JSON text, version key included. */
  params_json: string;
}

/**
 * The figures depend on one another, so change them together: 300000 less 10500 is 289500, 1.75
 * percent of that is the 5066.25 in fha_upfront_mip, and both add up to the loan_amount. Over 360
 * months at 6.5 percent this costs 1861.86, and total is the sum of the four breakdown parts.
 */
const purchaseParams = {
  version: 2,
  is_refi: false,
  property_price: 300000,
  down_payment: 10500,
  down_payment_rate: 3.5,
  loan_amount: 294566.25,
  interest_rate: 0.065,
  term: 30,
  fico: 850,
  monthly_hoa: 0,
  annual_insurance_rate: 0.35,
  property_tax: 1.2,
  state: 'CA',
  county: 'KERN',
  upfront_fee: 1.75,
  application_id: 101,
  result: {
    total: 2344.99,
    breakdown: {
      principal_and_interest: 1861.86,
      taxes_and_hoa: 300,
      monthly_insurance: 87.5,
      insurance: 95.63,
    },
    fha_upfront_mip: 5066.25,
    rural_upfront_mip: 0,
    va_fee: 0,
  },
};

/**
 * Here taxes_and_hoa joins two inputs: 450000 at 1.1 percent a year is 412.50 a month, and the
 * monthly_hoa of 50 makes it 462.50. The loan is about 71 percent of the price, below the first
 * conventional factor row, which agrees with insurance being 0.
 */
const refinanceParams = {
  version: 2,
  is_refi: true,
  property_price: 450000,
  down_payment: 25000,
  down_payment_rate: 10,
  loan_amount: 320000,
  interest_rate: 0.05875,
  term: 15,
  fico: 759,
  monthly_hoa: 50,
  annual_insurance_rate: 0.35,
  property_tax: 1.1,
  state: 'CA',
  county: 'ORANGE',
  application_id: 101,
  result: {
    total: 3244.3,
    breakdown: {
      principal_and_interest: 2678.8,
      taxes_and_hoa: 462.5,
      monthly_insurance: 131.25,
      insurance: 0,
    },
    fha_upfront_mip: 0,
    rural_upfront_mip: 0,
    va_fee: 0,
  },
};

/**
 * The result has another shape, flat monthly parts beside home_value and no breakdown, so a reader
 * must check the kind of run before reaching into it. The parts follow home_value and not
 * property_price: 412000 at 1.2 percent a year is 412 a month.
 */
const affordabilityParams = {
  version: 2,
  is_refi: false,
  property_price: 300000,
  down_payment: 40000,
  interest_rate: 0.0675,
  term: 30,
  monthly_income: 9500,
  auto_payment: 450,
  student_payment: 200,
  credit_payment: 100,
  other_payment: 0,
  state: 'CA',
  county: 'KERN',
  application_id: 101,
  result: {
    home_value: 412000,
    principal_interest: 2412.5,
    taxes: 412,
    hazard_insurance: 120.17,
    mortgage_insurance: 0,
    total: 2944.67,
    annual_insurance_rate: 0,
  },
};

/**
 * At rate 0 the usual annuity formula divides zero by zero, so the payment is the loan spread over
 * its months: 294566.25 / 360 = 818.24. The spread copies one level deep, so this result replaces
 * the purchase result whole and has to list its keys again.
 */
const zeroRateParams = {
  ...purchaseParams,
  interest_rate: 0,
  result: {
    total: 1202.8,
    breakdown: { principal_and_interest: 818.24, taxes_and_hoa: 300, monthly_insurance: 87.5, insurance: 0 },
    fha_upfront_mip: 0,
    rural_upfront_mip: 0,
    va_fee: 0,
  },
};

/** The borrower's saved runs: one of each kind the screens meet, one broken and one at rate 0. */
function borrowerSavedCalculations(): SeedSavedCalculation[] {
  // The fourth record's text stops after a key, so JSON.parse throws on it; a reader has to catch
  // that per record, or the other four are lost with it.
  return [
    {
      runId: 60101,
      savedId: 61001,
      name: 'First home',
      calculator: 'purchase',
      program: 'fha',
      params_json: JSON.stringify(purchaseParams),
    },
    {
      runId: 60102,
      savedId: 61002,
      name: 'Lower my rate',
      calculator: 'refi',
      program: 'conventional',
      params_json: JSON.stringify(refinanceParams),
    },
    {
      runId: 60103,
      savedId: 61003,
      name: 'What can I afford',
      calculator: 'affordability',
      program: 'conventional',
      params_json: JSON.stringify(affordabilityParams),
    },
    {
      runId: 60104,
      savedId: 61004,
      name: 'Broken record',
      calculator: 'purchase',
      program: 'fha',
      params_json: '{"version":2,"property_price":',
    },
    {
      runId: 60105,
      savedId: 61005,
      name: 'Family loan',
      calculator: 'purchase',
      program: 'conventional',
      params_json: JSON.stringify(zeroRateParams),
    },
  ];
}

/**
 * An e-mail without an entry gives undefined at run time, which the type does not show, so the
 * caller must supply its own empty list.
 */
export const SAVED_CALCULATIONS_BY_EMAIL: Readonly<Record<string, () => SeedSavedCalculation[]>> = {
  [DEMO_EMAILS.borrower]: borrowerSavedCalculations,
};
