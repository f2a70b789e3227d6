/*
 * Checks the 2023 loan-limit table and its lookups against hand-written samples, against the
 * published CSV in both directions, and in a module instance that has been given no table. The CSV
 * checks go through publishedFile, which finds columns by header name, so their order in the file
 * does not matter. The last suite resets the module registry and imports its own instance, leaving
 * the statically imported one as it was.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { countyLoanLimits, countyName, stateAndCounties } from './stateAndCounties';

// The published file the table is generated from, kept in the repository.
const csvPath = resolve(__dirname, '../../data/loan-limits-2023.csv');

describe('stateAndCounties', () => {
  // Limits are ordered FHA, conforming, VA: for KERN, 472030 is FHA and 726200 is both of the
  // others.
  it.each([
    ['AK', 'ALEUTIANS EAST', [472030, 1089300, 1089300]],
    ['AK', 'ALEUTIANS WEST', [545100, 1089300, 1089300]],
    ['AL', 'AUTAUGA', [472030, 726200, 726200]],
    ['CA', 'ALAMEDA', [1089300, 1089300, 1089300]],
    ['CA', 'ALPINE', [497950, 726200, 726200]],
    ['CA', 'EL DORADO', [763600, 763600, 763600]],
    ['CA', 'KERN', [472030, 726200, 726200]],
    ['CA', 'SAN DIEGO', [977500, 977500, 977500]],
    ['DC', 'DISTRICT OF COL', [1089300, 1089300, 1089300]],
    ['DE', 'NEW CASTLE', [529000, 726200, 726200]],
    ['GU', 'GUAM', [563500, 1089300, 1089300]],
  ])('%s %s has the limits %j', (state, county, limits) => {
    expect(stateAndCounties.states[state].data[county]).toEqual(limits);
  });

  it('keeps states in code order and counties in alphabetical order', () => {
    const codes = Object.keys(stateAndCounties.states);
    expect(codes.slice(0, 17)).toEqual('AK AL AR AS AZ CA CO CT DC DE FL GA GU HI IA ID IL'.split(' '));
    // Object.keys gives such keys in insertion order, so this fails if the table is built
    // unsorted. The order is by code, not state name.
    expect(codes).toEqual([...codes].sort());
    for (const { data } of Object.values(stateAndCounties.states)) {
      const names = Object.keys(data);
      expect(names).toEqual([...names].sort());
      // Names are cut to 15 characters, which is why DISTRICT OF COL ends there.
      for (const name of names) expect(name).toMatch(/^[A-Z0-9 .'()-]{1,15}$/);
    }
    expect(stateAndCounties.defaults).toEqual({ fha: 472030, conforming: 726200, va: 726200 });
  });

  it('finds a county whatever its case, and nothing for unknown or inherited keys', () => {
    expect(countyLoanLimits('CA', 'Kern')).toEqual([472030, 726200, 726200]);
    expect(countyLoanLimits('CA', 'NOWHERE')).toBeUndefined();
    expect(countyLoanLimits('XX', 'KERN')).toBeUndefined();
    // A plain object inherits "constructor", so an unguarded index would return a function here
    // instead of undefined.
    expect(countyLoanLimits('CA', 'constructor')).toBeUndefined();
    expect(countyLoanLimits('toString', '')).toBeUndefined();
  });

  it('cannot be changed in place', () => {
    // Object.freeze is shallow, so the limits array and the county map around it are checked
    // separately.
    expect(Object.isFrozen(stateAndCounties.states.CA.data.KERN)).toBe(true);
    expect(Object.isFrozen(stateAndCounties.states.CA.data)).toBe(true);
  });
});

/** The file's rows and a column lookup. Each check reads it itself, so a missing file fails it. */
function publishedFile() {
  // The file has no quoted fields; a plain split keeps this check independent of the generator.
  const lines = readFileSync(csvPath, 'utf8').split(/\r?\n/).filter(Boolean);
  const header = lines[0].split(',');
  return {
    // An absent limit column gives -1; row[-1] is undefined, Number makes it NaN, and NaN differs
    // from everything, so the rows show up as mismatches.
    col: (name: string) => header.indexOf(name),
    rows: lines.slice(1).map((line) => line.split(',')),
  };
}

describe('stateAndCounties against the published file', () => {
  it('holds every row of the file with its FHA, conforming and (conforming) VA limits', () => {
    const { rows, col } = publishedFile();
    // Without this count, a truncated file would pass, since the loop checks only the rows it
    // finds.
    expect(rows).toHaveLength(3234);
    const mismatches: string[] = [];
    for (const row of rows) {
      const state = row[col('state_code')];
      const county = row[col('hud_county_name')];
      const entry = stateAndCounties.states[state];
      const expected = [Number(row[col('fha_one_unit')]), Number(row[col('conforming_one_unit')])];
      const actual = entry?.data[county];
      if (entry?.name !== row[col('hud_state_name')]) mismatches.push(`${state}: name ${entry?.name}`);
      // VA is compared with the conforming column, expected[1].
      if (!actual || actual[0] !== expected[0] || actual[1] !== expected[1] || actual[2] !== expected[1]) {
        mismatches.push(`${state} ${county}: ${JSON.stringify(actual)} vs ${JSON.stringify(expected)}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('holds nothing the file does not', () => {
    const { rows, col } = publishedFile();
    // The state is part of the key because county names repeat between states.
    const inFile = new Set(rows.map((row) => `${row[col('state_code')]}|${row[col('hud_county_name')]}`));
    const inTable = Object.entries(stateAndCounties.states).flatMap(([code, { data }]) =>
      Object.keys(data).map((county) => `${code}|${county}`),
    );
    expect(inTable.filter((key) => !inFile.has(key))).toEqual([]);
    // The set size counts a repeated row once. With the filter above, equal sizes mean both sides
    // hold the same keys.
    expect(inTable).toHaveLength(inFile.size);
  });
});

describe('county names as shown', () => {
  it.each([
    ['CA', 'LOS ANGELES', 'Los Angeles'],
    ['DC', 'DISTRICT OF COL', 'District of Columbia'],
    ['AK', 'ANCHORAGE MUNIC', 'Anchorage Municipality'],
    ['IL', 'MCHENRY', 'McHenry'],
    ['LA', 'ORLEANS', 'Orleans Parish'],
    ['WI', 'FOND DU LAC', 'Fond du Lac'],
    ['VA', 'ALEXANDRIA CITY', 'Alexandria City'],
    ['CA', 'Kern', 'Kern'],
  ])('%s %s reads "%s"', (state, county, shown) => {
    expect(countyName(state, county)).toBe(shown);
  });

  it('gives every county of the published file its full name, without a trailing "County"', () => {
    const { col, rows } = publishedFile();
    for (const row of rows) {
      // "Los Angeles County" becomes "Los Angeles", and "Alexandria city" becomes "Alexandria
      // City".
      const expected = row[col('county_name')].replace(/ County$/, '').replace(/ city$/, ' City');
      expect(countyName(row[col('state_code')], row[col('hud_county_name')]), row.join(',')).toBe(expected);
    }
  });
});

describe('before the table has loaded', () => {
  it('reading it fails loudly rather than finding no state', async () => {
    // Without the reset, import would return the cached module, whose table is already loaded.
    vi.resetModules();
    const fresh = await import('./stateAndCounties');
    expect(() => fresh.stateAndCounties.states).toThrow(/loan-limit table/);
    expect(() => fresh.countyLoanLimits('CA', 'LOS ANGELES')).toThrow(/loan-limit table/);
  });
});
