import { describe, expect, it } from 'vitest';
import fha from '@/assets/images/loan-programs/fha.svg';
import va from '@/assets/images/loan-programs/va.svg';
import { glossaryTerms } from '@/data/glossary';
import { parseChecklist } from './checklist';
import { exploreSections } from './ExplorePage';
import { searchGlossary } from './GlossaryPage';
import { guideIconKey, loanProgramIcon, menuIcon } from './libraryIcons';
import { routeId } from './libraryLinks';

describe('parseChecklist', () => {
  const groups = [{ name: 'Income', checks: ['Pay stubs', 'W-2 forms'] }];
  it.each([
    ['a list of groups', [{ content: JSON.stringify(groups) }], groups],
    ['no entry', [], []],
    ['no entries at all', undefined, []],
    ['text that is not JSON', [{ content: '[{"name": "Income", "checks": [' }], []],
    ['JSON that is no list', [{ content: '{"name": "Income"}' }], []],
    [
      'groups of the wrong form among good ones',
      [{ content: JSON.stringify([{ name: 'Bad', checks: 'all' }, { checks: ['x'] }, ...groups, 7]) }],
      groups,
    ],
  ])('%s', (_name, entries, expected) => {
    expect(parseChecklist(entries)).toEqual(expected);
  });
});

describe('guideIconKey', () => {
  it.each([
    [{ icon: '', name: ' Loan PROCESSING ' }, 'loanProcessing'],
    [{ icon: null, name: 'Is a Mortgage Right for You?' }, 'mortgageRightForYou'],
    [{ icon: 'guide', name: 'Mortgage Closing' }, 'guide'],
    [{ icon: '', name: 'Foo Bar' }, 'Foo Bar'],
  ])('%j gives %s', (step, key) => {
    expect(guideIconKey(step)).toBe(key);
  });

  it('a key without an icon in the set shows none', () => {
    expect(menuIcon('Foo Bar')).toBeUndefined();
    expect(menuIcon('toString')).toBeUndefined();
    expect(menuIcon('guide')).toEqual(expect.any(String));
  });
});

describe('loan program pictures', () => {
  it.each([
    ['VA', va],
    ['Reverse Mortgage', fha],
  ])('%s', (name, picture) => {
    expect(loanProgramIcon(name)).toBe(picture);
  });
});

describe('exploreSections', () => {
  it('leaves out news and sorts by position, equal positions in their stored order', () => {
    const section = (name: string, position: number, id: number) => ({ id, title: name, name, position });
    const sections = [
      section('blog', 3, 1),
      section('news', 0, 2),
      section('guide', 1, 3),
      section('glossary', 3, 4),
      section('programs', 1, 5),
    ];
    expect(exploreSections(sections).map((entry) => entry.name)).toEqual([
      'guide',
      'programs',
      'blog',
      'glossary',
    ]);
  });
});

describe('routeId', () => {
  it.each([
    ['007', 7],
    ['12', 12],
    ['12a', NaN],
    ['-1', NaN],
    [undefined, NaN],
  ])('%s', (segment, id) => {
    expect(routeId(segment)).toBe(id);
  });
});

describe('the glossary', () => {
  it('holds some 150 to 250 plain-text terms, unique and in alphabetical order', () => {
    expect(glossaryTerms.length).toBeGreaterThanOrEqual(150);
    expect(glossaryTerms.length).toBeLessThanOrEqual(250);
    const names = glossaryTerms.map((term) => term.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))).toEqual(names);
    for (const { name, content } of glossaryTerms) {
      expect(name.length, name).toBeLessThanOrEqual(45);
      expect(content.length, name).toBeGreaterThanOrEqual(12);
      expect(content.length, name).toBeLessThanOrEqual(664);
      expect(content, name).not.toMatch(/[<>]/);
    }
  });

  it('explains the terms a borrower meets first', () => {
    const names = glossaryTerms.map((term) => term.name);
    for (const wanted of [
      'Annual Percentage Rate (APR)',
      'Escrow',
      'Private Mortgage Insurance (PMI)',
      'Debt-to-Income Ratio (DTI)',
      'Loan-to-Value Ratio (LTV)',
      'Points',
      'Rate Lock',
      'Underwriting',
    ]) {
      expect(names).toContain(wanted);
    }
  });

  it('a search lists the terms that name the text first, then those that explain it', () => {
    const terms = [
      { name: 'Closing Costs', content: 'Includes the first deposits to escrow.' },
      { name: 'Escrow', content: 'Money held by a third party.' },
      { name: 'Appraisal', content: 'A value estimate.' },
    ];
    expect(searchGlossary(terms, '  ESCROW ').map((term) => term.name)).toEqual(['Escrow', 'Closing Costs']);
    expect(searchGlossary(terms, '')).toBe(terms);
  });
});
