/*
 * Pins down the pure rules behind the portal's screens and the shared loan team helpers, without
 * rendering anything. Most cases are tables of input and expected result, so a new edge case is
 * usually one more row. The first two groups cover the portal's own rules, the last one the team
 * helpers that other pages use too.
 */
import { addressLine, memberProfileLink, roleSuffix, splitTeam, textToParagraphs } from '@/core/loanTeam';
import type { TeamMember } from '@/core/records';
import { creditScores, documentsCard, portalTab, portalTitle, taskAddress } from './portalRules';

describe('the documents task card', () => {
  // Accepted and pending documents count as handed in, rejected ones are still owed. In the first
  // row 5 - 1 - 2 leaves 2 owed, and 3 of 5 gives 60 %. The centre shows pending over total, hence
  // "2 / 5".
  it.each([
    {
      counts: { total: 5, accepted: 1, pending: 2, rejected: 1 },
      title: '2 Docs Owed',
      progress: 60,
      centre: '2 / 5',
    },
    {
      counts: { total: 0, accepted: 0, pending: 0, rejected: 0 },
      title: '0 Docs Owed',
      progress: 0,
      centre: '0 / 0',
    },
    // Counts that do not add up never show a share past 100 % or a negative count owed.
    {
      counts: { total: 0, accepted: 2, pending: 1, rejected: 0 },
      title: '0 Docs Owed',
      progress: 0,
      centre: '1 / 0',
    },
    {
      counts: { total: 2, accepted: 3, pending: 1, rejected: 0 },
      title: '0 Docs Owed',
      progress: 100,
      centre: '1 / 2',
    },
    { counts: { total: 'x', accepted: -1 }, title: '0 Docs Owed', progress: 0, centre: '0 / 0' },
  ])('$title, $progress %', ({ counts, title, progress, centre }) => {
    const card = documentsCard(counts);
    expect(card.title).toBe(title);
    expect(card.progress).toBe(progress);
    expect(card.progressText).toBe(centre);
  });
});

describe('portal rules', () => {
  // The second experian pull replaces the first, so 705 stands and 690 is gone. The entry without
  // a service and the null must not throw.
  it('keeps the later pull of a bureau and skips entries without one', () => {
    expect(
      creditScores([
        { service: { key: 'experian' }, score: 690, date: '2026-01-01' },
        { service: { key: 'equifax' }, score: 701, date: '2026-01-02' },
        { service: { key: 'experian' }, score: 705, date: '2026-02-01' },
        { score: 1 },
        null,
      ]),
    ).toEqual({
      experian: { score: 705, last_updated: '2026-02-01' },
      equifax: { score: 701, last_updated: '2026-01-02' },
    });
    // A loan without credit pulls yields an empty record, which the scores page relies on when it
    // opens.
    expect(creditScores(undefined)).toEqual({});
  });

  it.each([
    ['https://portal.example/sign', 'https://portal.example/sign'],
    ['http://127.0.0.1:8787/portal', 'http://127.0.0.1:8787/portal'],
    ['http://portal.example/sign', undefined],
    ['javascript:alert(1)', undefined],
    ['/relative', undefined],
    [42, undefined],
  ])('the in-app browser opens %j as %j', (url, address) => {
    expect(taskAddress(url)).toBe(address);
  });

  // The bare portal path names no tab, and its title is the loading one.
  it.each([
    ['/consumer/tasks', 'tasks', 'Tasks'],
    ['/consumer/team', 'team', 'Team'],
    ['/consumer', '', 'Loading'],
  ])('%s is the tab %j titled %j', (path, tab, title) => {
    expect(portalTab(path)).toBe(tab);
    expect(portalTitle(portalTab(path))).toBe(title);
  });
});

/**
 * Builds a member with no licence number unless a case needs one.
 */
const member = (full_name: string, role: string, nmls: string | null = null): TeamMember => ({
  full_name,
  role,
  nmls,
});

describe('the loan team', () => {
  it('puts loan officers first in the team, and partners and realtors apart in the order received', () => {
    const { team, partners } = splitTeam([
      member('Dana', 'Processor'),
      member('Rita', 'Realtor'),
      member('Uma', 'Underwriter'),
      member('Priya', 'Loan Officer'),
      member('Paula', 'Partner'),
    ]);
    // Priya moves from fourth place to first, while Dana and Uma keep their order.
    expect(team.map((m) => m.full_name)).toEqual(['Priya', 'Dana', 'Uma']);
    expect(partners.map((m) => m.full_name)).toEqual(['Rita', 'Paula']);
    // A team of partners alone leaves the first group empty, so its section is not drawn.
    expect(splitTeam([member('Rita', 'Realtor')]).team).toEqual([]);
  });

  // The label depends on the role: NMLS# for a loan officer, License for a realtor. A processor's
  // number is not shown even when present.
  it.each([
    [member('Priya', 'Loan Officer', '100503'), '\u00a0 | NMLS# 100503'],
    [member('Priya', 'Loan Officer'), ''],
    [member('Rita', 'Realtor', '987'), '| License: 987'],
    [member('Rita', 'Realtor'), ''],
    [member('Dana', 'Processor', '55'), ''],
  ])('%j reads its role followed by %j', (teamMember, suffix) => {
    expect(roleSuffix(teamMember)).toBe(suffix);
  });

  // A realtor counts as a partner here, and a processor gets no link even with a partner owner.
  it('offers a profile to loan officers, and to partners only in an application with a partner owner', () => {
    expect(memberProfileLink('Loan Officer', false)).toBe('/home/profile/loan-officer?back=team');
    expect(memberProfileLink('Realtor', true)).toBe('/home/profile/partner?back=team');
    expect(memberProfileLink('Partner', false)).toBeUndefined();
    expect(memberProfileLink('Processor', true)).toBeUndefined();
  });

  it('splits disclaimers into paragraphs, empty ones kept, and shows an address only when whole', () => {
    expect(textToParagraphs('a\n\nb')).toEqual(['a', '', 'b']);
    expect(addressLine({ address: '1 Main', city: 'Austin', state: 'TX', zip: '78701' })).toBe(
      '1 Main, Austin, TX 78701',
    );
    // One missing part, here the zip, drops the whole line instead of showing a partial address.
    expect(addressLine({ address: '1 Main', city: 'Austin', state: 'TX', zip: null })).toBeUndefined();
  });
});
