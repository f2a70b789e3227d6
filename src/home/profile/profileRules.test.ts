import { describe, expect, it } from 'vitest';
import type { AppOwner } from '@/core/records';
import { allowsReceipt, hashText, madeUpVersions } from './aboutRules';
import { profileEntry, profilePerson, socialLinks } from './profileRules';
import { supportLinks } from './SupportPage';

const officer = { id: 1, first_name: 'Olivia' } as AppOwner;
const partner = { id: 2, first_name: 'Paul' } as AppOwner;

describe('profile', () => {
  it.each([
    ['/home/profile', partner, partner],
    ['/home/profile', null, officer],
    ['/home/profile/partner', partner, partner],
    ['/home/profile/partner', null, undefined],
    ['/home/profile/loan-officer', partner, officer],
  ])('%s with partner %j shows %j', (path, user2, person) => {
    expect(profilePerson(path, { user1: officer, user2 })).toBe(person);
  });

  it.each([
    ['?back=team', '/consumer/team', 'bio'],
    ['?x=1&back=team', '/consumer/team', 'bio'],
    ['?back=steam', '/home', 'contact'],
    ['?team', '/home', 'contact'],
    ['', '/home', 'contact'],
  ])('opened with %j goes back to %s on the %s tab', (search, back, tab) => {
    expect(profileEntry(search)).toEqual({ back, tab });
  });

  it('lists the web social links in their fixed order, whatever order they were set in', () => {
    const links = socialLinks({
      pinterest_url: 'https://pinterest.example/o',
      youtube_url: 'javascript:alert(1)',
      facebook_url: 'https://facebook.example/o',
      linkedin_url: '',
      instagram_url: 'https://instagram.example/o',
    });
    expect(links.map((link) => link.field)).toEqual(['facebook_url', 'instagram_url', 'pinterest_url']);
    expect(socialLinks(undefined)).toEqual([]);
  });
});

describe('about and support', () => {
  it('makes up stable version ids in a browser: one to four', () => {
    const now = new Date('2026-01-10T12:00:00Z');
    expect(madeUpVersions(now, () => 0)).toEqual({
      current: hashText(now.toISOString()),
      onDevice: [hashText('0')],
    });
    expect(madeUpVersions(now, () => 0.999).onDevice).toHaveLength(4);
    expect(hashText('0')).toMatch(/^[0-9a-f]{8}$/);
  });

  it.each([
    [{ receive: 'granted' }, true],
    [{ granted: true }, true],
    [{ receive: 'denied' }, false],
    [undefined, false],
  ])('reads the permission answer %j as allowed: %s', (answer, allowed) => {
    expect(allowsReceipt(answer)).toBe(allowed);
  });

  it('puts the application id into the encoded mail subjects', () => {
    const [sales, support, billing] = supportLinks(5);
    expect(sales.href).toMatch(/^tel:\d+$/);
    expect(support.href).toBe(
      'mailto:support@quillory.example?subject=Quillory%20App%20Support%3A%20SSO_ID%3A%205',
    );
    expect(billing.href).toBe(
      'mailto:billing@quillory.example?subject=Quillory%20App%20Billing%3A%20SSO_ID%3A%205',
    );
  });
});
