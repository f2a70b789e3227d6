/*
 * Parses the demo-account table out of the README and expects it to equal the seed accounts cell
 * for cell and in the same order, so neither can change alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './accounts';

/** The rows of the demo-account table in the project's README, cell by cell. */
function readmeRows(): string[][] {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('### Demo accounts'));
  const table = section.slice(
    section.indexOf('| e-mail'),
    section.indexOf('\n\n', section.indexOf('| e-mail')),
  );
  // The first two lines are the header and its rule; slice(1, -1) drops the empty strings outside
  // the outer pipes.
  return table
    .split('\n')
    .slice(2)
    .map((row) =>
      row
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

describe('the demo accounts of the README', () => {
  it('are the seed accounts the browser tests sign in with, row by row', () => {
    expect(readmeRows()).toEqual(
      DEMO_ACCOUNTS.map((account) => [
        account.email,
        account.role,
        String(account.appId),
        account.lands.screen,
        account.shows,
      ]),
    );
  });
});
