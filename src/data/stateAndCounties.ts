import { titleCaseCounty } from './countyNameCase';

/** One county's 2023 one-unit limits in whole dollars: [FHA, conforming, VA]. VA repeats conforming. */
export type CountyLoanLimits = readonly [fha: number, conforming: number, va: number];

export interface StateLoanLimits {
  /** The state's name in upper case, as the limits file writes it ("CALIFORNIA"). */
  readonly name: string;
  /** Upper-case county name (at most 15 characters) -> limits, in alphabetical order. */
  readonly data: Readonly<Record<string, CountyLoanLimits>>;
}

export interface StateAndCounties {
  /** National one-unit floor values of the year. */
  readonly defaults: { readonly fha: number; readonly conforming: number; readonly va: number };
  /** Two-letter state code -> the state, in code order. */
  readonly states: Readonly<Record<string, StateLoanLimits>>;
}

type LimitRows = readonly (readonly [code: string, name: string, counties: string])[];
type NameRows = readonly (readonly [code: string, names: string])[];

/**
 * The rows of the table, handed over by `./loanLimitTable` when the screens that use them load: the
 * table is a large part of the app's code, and start-up shows no calculator.
 */
let rows: { limits: LimitRows; names: NameRows } | undefined;

export function provideLoanLimits(limits: LimitRows, names: NameRows): void {
  rows ??= { limits, names };
}

function tableRows(): { limits: LimitRows; names: NameRows } {
  // A screen that reads the table imports './loanLimitTable' with its code; without it the limits
  // would silently read as "no such state", so a missing import fails loudly instead.
  if (!rows) throw new Error('The loan-limit table was read before its screens loaded it.');
  return rows;
}

const FHA_FLOOR = 472030;
const CONFORMING_BASELINE = 726200;

function decodeCounties(encoded: string): Record<string, CountyLoanLimits> {
  const data: Record<string, CountyLoanLimits> = {};
  for (const county of encoded.split('|')) {
    const [name, fha, conforming] = county.split(':');
    const limits: CountyLoanLimits =
      fha === undefined
        ? [FHA_FLOOR, CONFORMING_BASELINE, CONFORMING_BASELINE]
        : [Number(fha), Number(conforming), Number(conforming)];
    data[name] = Object.freeze(limits);
  }
  return Object.freeze(data);
}

function buildTable(): StateAndCounties {
  const states: Record<string, StateLoanLimits> = {};
  // The generated rows are already in code order, and object keys keep insertion order.
  for (const [code, name, counties] of tableRows().limits) {
    // A state's counties are decoded when first read: a calculator reads those of one state, and the
    // state list needs the names alone.
    let data: Readonly<Record<string, CountyLoanLimits>> | undefined;
    states[code] = Object.freeze({
      name,
      get data() {
        return (data ??= decodeCounties(counties));
      },
    });
  }
  return Object.freeze({
    defaults: Object.freeze({ fha: FHA_FLOOR, conforming: CONFORMING_BASELINE, va: CONFORMING_BASELINE }),
    states: Object.freeze(states),
  });
}

/**
 * The 2023 county loan limits of every state and territory. Frozen: it is shared by the whole app, and a
 * screen that changed it in place would silently change every later check.
 */
let table: StateAndCounties | undefined;
const loanLimitTable = () => (table ??= buildTable());

export const stateAndCounties: StateAndCounties = Object.freeze({
  // Decoded on first use: start-up shows no calculator, and decoding every county takes a while.
  get defaults() {
    return loanLimitTable().defaults;
  },
  get states() {
    return loanLimitTable().states;
  },
});

/** The limits of a county, or undefined when the state or the county is not in the table. */
export function countyLoanLimits(state: string, county: string): CountyLoanLimits | undefined {
  const entry = Object.hasOwn(stateAndCounties.states, state) ? stateAndCounties.states[state] : undefined;
  if (!entry) return undefined;
  const name = county.toUpperCase();
  return Object.hasOwn(entry.data, name) ? entry.data[name] : undefined;
}

type FullCountyNames = Readonly<Record<string, Readonly<Record<string, string>>>>;
let fullNames: FullCountyNames | undefined;
/** State code -> table name -> full name, for the names whose title case is not the name shown. */
const fullCountyNames = (): FullCountyNames =>
  (fullNames ??= Object.freeze(
    Object.fromEntries(
      tableRows().names.map(([code, names]) => [
        code,
        Object.freeze(
          Object.fromEntries(
            names.split('|').map((entry) => {
              const cut = entry.indexOf('=');
              return [entry.slice(0, cut), entry.slice(cut + 1)];
            }),
          ),
        ),
      ]),
    ),
  ));

/**
 * A county's name as people write it: "Los Angeles" for LOS ANGELES, and the full name where the table
 * cuts it or its case is not a plain title case ("District of Columbia" for DISTRICT OF COL, "McHenry").
 */
export function countyName(state: string, county: string): string {
  const key = county.toUpperCase();
  const names = fullCountyNames();
  const full = Object.hasOwn(names, state) ? names[state] : undefined;
  return full && Object.hasOwn(full, key) ? full[key] : titleCaseCounty(county);
}
