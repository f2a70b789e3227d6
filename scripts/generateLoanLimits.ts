/**
 * Regenerates src/data/loanLimits2023.generated.ts from the published 2023 one-unit limits file.
 *
 *   npx tsx scripts/generateLoanLimits.ts [path/to/loan-limits-2023.csv]
 *
 * The path defaults to the copy kept in the repository, data/loan-limits-2023.csv. The output is
 * written already formatted, so regenerating an unchanged file gives no diff.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { titleCaseCounty } from '../src/data/countyNameCase';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const defaultCsvPath = resolve(projectRoot, 'data/loan-limits-2023.csv');
const outputPath = resolve(projectRoot, 'src/data/loanLimits2023.generated.ts');

/** The national one-unit floor values; a county at both is written as its name alone. */
const FHA_FLOOR = 472030;
const CONFORMING_BASELINE = 726200;

const REQUIRED_COLUMNS = [
  'state_code',
  'hud_state_name',
  'hud_county_name',
  'county_name',
  'fha_one_unit',
  'conforming_one_unit',
] as const;

interface LimitRow {
  state: string;
  stateName: string;
  county: string;
  /** The county's full name as shown, without a trailing " County": "District of Columbia". */
  countyName: string;
  fha: number;
  conforming: number;
}

/** Splits CSV text into records; handles quoted fields, doubled quotes and CRLF line ends. */
function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (ch === '"') {
        quoted = false;
      } else {
        field += ch;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === ',') {
      record.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      record.push(field);
      if (record.some((value) => value !== '')) records.push(record);
      record = [];
      field = '';
    } else {
      field += ch;
    }
  }
  record.push(field);
  if (record.some((value) => value !== '')) records.push(record);
  return records;
}

function wholeDollars(text: string, where: string): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`${where}: "${text}" is not a whole-dollar amount`);
  return Number(text.trim());
}

function readRows(csvPath: string): LimitRow[] {
  const [header, ...records] = parseCsv(readFileSync(csvPath, 'utf8'));
  if (!header) throw new Error(`${csvPath} is empty`);
  const column = Object.fromEntries(
    REQUIRED_COLUMNS.map((name) => {
      const index = header.indexOf(name);
      if (index < 0) throw new Error(`${csvPath} has no column "${name}"`);
      return [name, index];
    }),
  ) as Record<(typeof REQUIRED_COLUMNS)[number], number>;

  const seen = new Set<string>();
  return records.map((record, i) => {
    const where = `${csvPath} line ${i + 2}`;
    const row: LimitRow = {
      state: record[column.state_code].trim(),
      stateName: record[column.hud_state_name].trim(),
      county: record[column.hud_county_name].trim(),
      // Virginia's independent cities are written "Alexandria city"; shown in title case like the rest.
      countyName: record[column.county_name]
        .trim()
        .replace(/ County$/, '')
        .replace(/ city$/, ' City'),
      fha: wholeDollars(record[column.fha_one_unit], where),
      conforming: wholeDollars(record[column.conforming_one_unit], where),
    };
    if (!/^[A-Z]{2}$/.test(row.state)) throw new Error(`${where}: bad state code "${row.state}"`);
    if (!row.countyName || /[|=]/.test(row.countyName)) {
      throw new Error(`${where}: county name "${row.countyName}" is empty or holds "|" or "="`);
    }
    // The encoding below separates counties with "|" and values with ":".
    if (
      !row.county ||
      row.county.length > 15 ||
      row.county !== row.county.toUpperCase() ||
      /[|:]/.test(row.county)
    ) {
      throw new Error(
        `${where}: county name "${row.county}" is not an upper-case name of at most 15 characters`,
      );
    }
    const key = `${row.state}|${row.county}`;
    if (seen.has(key)) throw new Error(`${where}: ${row.county} appears twice in ${row.state}`);
    seen.add(key);
    return row;
  });
}

/** Code-unit order, the same on every machine (localeCompare is not). */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function encodeCounty(row: LimitRow): string {
  return row.fha === FHA_FLOOR && row.conforming === CONFORMING_BASELINE
    ? row.county
    : `${row.county}:${row.fha}:${row.conforming}`;
}

export async function generateLoanLimits(csvPath: string): Promise<string> {
  const rows = readRows(csvPath);
  const states = new Map<string, { name: string; rows: LimitRow[] }>();
  for (const row of rows) {
    const state = states.get(row.state) ?? { name: row.stateName, rows: [] };
    if (state.name !== row.stateName) {
      throw new Error(`${row.state} is named both "${state.name}" and "${row.stateName}"`);
    }
    state.rows.push(row);
    states.set(row.state, state);
  }

  const entries = [...states.keys()].sort(byCodeUnits).map((code) => {
    const state = states.get(code)!;
    const counties = state.rows
      .sort((a, b) => byCodeUnits(a.county, b.county))
      .map(encodeCounty)
      .join('|');
    return `  [${JSON.stringify(code)}, ${JSON.stringify(state.name)}, ${JSON.stringify(counties)}],`;
  });

  // Only the names that the title case of the table's name does not give (cut names, "McHenry").
  const names = [...states.keys()].sort(byCodeUnits).flatMap((code) => {
    const differing = states
      .get(code)!
      .rows.filter((row) => titleCaseCounty(row.county) !== row.countyName)
      .map((row) => `${row.county}=${row.countyName}`);
    return differing.length ? [`  [${JSON.stringify(code)}, ${JSON.stringify(differing.join('|'))}],`] : [];
  });

  const source = [
    '// Generated by scripts/generateLoanLimits.ts from the published 2023 one-unit loan limits',
    `// (${rows.length} counties). Regenerate it; do not edit by hand.`,
    '//',
    '// One entry per state, in code order: [code, name, counties]. Counties are "|"-separated in',
    `// alphabetical order; a county at the national floor (FHA ${FHA_FLOOR}, conforming ${CONFORMING_BASELINE})`,
    '// is its name alone, any other is "NAME:FHA:CONFORMING".',
    'export const loanLimits2023: readonly (readonly [code: string, name: string, counties: string])[] = [',
    ...entries,
    '];',
    '',
    '// The full names of the counties whose shown name is not the title case of the table name:',
    '// [code, "NAME=Shown name|..."], in code order.',
    'export const countyNames2023: readonly (readonly [code: string, names: string])[] = [',
    ...names,
    '];',
    '',
  ].join('\n');

  const config = (await prettier.resolveConfig(outputPath)) ?? {};
  const formatted = await prettier.format(source, {
    singleQuote: true,
    printWidth: 110,
    ...config,
    parser: 'typescript',
  });
  writeFileSync(outputPath, formatted);
  return `${outputPath}: ${states.size} states, ${rows.length} counties`;
}

const invokedDirectly = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  const csvPath = process.argv[2] ? resolve(process.argv[2]) : defaultCsvPath;
  generateLoanLimits(csvPath).then(
    (summary) => console.log(summary),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
