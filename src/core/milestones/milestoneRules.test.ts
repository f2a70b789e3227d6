import type { LoanMilestone } from '@/core/records';
import {
  completedOn,
  dayKind,
  editorDateText,
  editorEnabled,
  milestoneDateParam,
  milestonePicture,
  milestoneStatus,
  milestoneTapTarget,
  resetCopy,
  savedDay,
} from './milestoneRules';

const row = (fields: Partial<LoanMilestone> & { cta?: string | null } = {}): LoanMilestone => {
  const { cta = null, ...rest } = fields;
  return {
    id: 1,
    milestone: { name: 'Appraisal Ordered', icon: 'sequence-5.png', cta, explanation_1: 'Why.' },
    completed_at: null,
    completed_at_date: null,
    is_current: false,
    in_progress: false,
    updated_at: '2026-03-02T15:00:00.000Z',
    ...rest,
  };
};

describe('milestone status and the officer editor', () => {
  it.each([
    {
      name: 'done and current',
      fields: { completed_at: '2026-03-01T12:00:00Z', is_current: true },
      status: 'COMPLETED',
      enabled: true,
      date: '03/01/2026',
    },
    {
      name: 'done but under way',
      fields: { completed_at: '2026-03-01T12:00:00Z', in_progress: true },
      status: 'COMPLETED',
      enabled: false,
      date: '03/01/2026',
    },
    {
      name: 'only a completed day',
      fields: { completed_at_date: '2026-03-01' },
      status: 'COMPLETED',
      enabled: true,
      date: '',
    },
    {
      name: 'current',
      fields: { is_current: true },
      status: 'IN PROGRESS',
      enabled: false,
      date: '03/02/2026',
    },
    { name: 'not started', fields: {}, status: 'NOT STARTED', enabled: true, date: '' },
    {
      name: "the borrower's documents",
      fields: { completed_at: '2026-03-01T12:00:00Z', cta: 'DOCUMENTS' },
      status: 'COMPLETED',
      enabled: false,
      date: '03/01/2026',
    },
  ])('$name', ({ fields, status, enabled, date }) => {
    const milestone = row(fields);
    expect(milestoneStatus(milestone)).toBe(status);
    expect(editorEnabled(milestone)).toBe(enabled);
    expect(editorDateText(milestone)).toBe(date);
  });

  it.each([
    { cta: 'DOCUMENTS', current: false, target: { route: '/documents' } },
    { cta: 'ACCOUNT', current: true, target: { route: '/home' } },
    { cta: 'APPLICATION', current: false, target: { route: '/application/form' } },
    { cta: null, current: true, target: 'nothing' },
    { cta: 'OTHER', current: false, target: 'details' },
  ])('a tap with cta $cta (current: $current)', ({ cta, current, target }) => {
    expect(milestoneTapTarget(cta, current)).toEqual(target);
  });
});

describe('saving a date', () => {
  it('sends the day without a leading zero and tells future, past and today apart', () => {
    expect(milestoneDateParam(new Date(2024, 2, 5))).toBe('2024-03-5');
    expect(milestoneDateParam(new Date(2024, 11, 25))).toBe('2024-12-25');
    const today = new Date(2026, 4, 10, 15, 30);
    expect(dayKind(new Date(2026, 4, 10, 1), today)).toBe('today');
    expect(dayKind(new Date(2026, 4, 11), today)).toBe('future');
    expect(dayKind(new Date(2026, 4, 9, 23, 59), today)).toBe('past');
  });

  it('marks the copy completed at local midnight, and a reset clears both dates', () => {
    const done = completedOn(row(), new Date(2024, 2, 5, 17, 45));
    expect(done.completed_at).toMatch(/^2024-03-05T00:00:00\.000[+-]\d{2}:\d{2}$/);
    expect(done.completed_at_date).toBe('2024-03-05');
    expect(milestoneStatus(done)).toBe('COMPLETED');
    const reset = resetCopy(done);
    expect(milestoneStatus(reset)).toBe('NOT STARTED');
  });

  it('shows the day of the answer, or the chosen day when the answer has none that reads as a date', () => {
    const chosen = new Date(2024, 2, 5);
    expect(savedDay({ completed_at: '2024-03-07T12:00:00Z' }, chosen).toISOString()).toBe(
      '2024-03-07T12:00:00.000Z',
    );
    for (const answer of [{ completed_at: null }, { completed_at: 'soon' }, 'not a record', undefined]) {
      expect(savedDay(answer, chosen)).toBe(chosen);
    }
  });

  it('uses only plain picture names', () => {
    expect(milestonePicture('sequence-3.png')).toMatch(/\/images\/borrower-timeline\/sequence-3\.png$/);
    for (const icon of ['../secret.png', 'a/b.png', 'https://evil.example/x.png', '', null]) {
      expect(milestonePicture(icon)).toMatch(/\/images\/borrower-timeline\/sequence-7\.png$/);
    }
  });
});
