import { describe, expect, it } from 'vitest';
import { notificationDate, notificationInitials, notificationLink } from './notificationRules';

describe('a notification row', () => {
  it.each([
    ['jd', 'JD'],
    ['ABC', 'ABC'],
    ['Jane Doe', 'JD'],
    ['Mary Ann Smith', 'MA'],
    ['Jonathan', 'J'],
    ['  ', undefined],
    [null, undefined],
  ])('shows the initials of %j as %j', (value, initials) => {
    expect(notificationInitials(value)).toBe(initials);
  });

  it.each([
    ['/loans/current/status', '/loans/current/status'],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['loans', undefined],
    [42, undefined],
  ])('opens %j as %j', (link, path) => {
    expect(notificationLink(link)).toBe(path);
  });

  const now = new Date('2026-01-10T12:00:00Z');
  it.each([
    ['2026-01-10T10:00:00Z', '2 hours ago'],
    ['2026-01-10T10:00:00.000000Z', '2 hours ago'],
    ['2026-01-09 12:00:00', '1 day ago'],
    ['yesterday', undefined],
    ['2026-02-30T10:00:00Z', undefined],
    ['', undefined],
    [null, undefined],
  ])('dates %j as %j', (created, text) => {
    expect(notificationDate(created, now)).toBe(text);
  });
});
