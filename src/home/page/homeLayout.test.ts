import { describe, expect, it } from 'vitest';
import { homeHeader, homeHero, type HomeLayoutInput } from './homeLayout';

const borrower: HomeLayoutInput = {
  isUser: false,
  isPartner: false,
  forceConsumerView: false,
  isPartnerApp: false,
  isDefault: false,
  isPos: false,
  forcePasswordReset: undefined,
  alternateProfile: true,
};
const officer = { ...borrower, isUser: true, alternateProfile: false };
const partner = { ...officer, isPartner: true };

describe('header and hero of the home page', () => {
  it.each<[string, HomeLayoutInput, string, string]>([
    ['an officer in the own view', officer, 'logo-toolbar', 'none'],
    ['an officer in the borrower view', { ...officer, forceConsumerView: true }, 'app-header', 'officer'],
    ['a partner on a partner app', { ...partner, isPartnerApp: true }, 'app-header', 'dual-branding'],
    ['a partner on a branded app', partner, 'app-header', 'officer'],
    ['a borrower of a branded app, first visit', borrower, 'app-header', 'alternate'],
    [
      'a borrower after the home page was closed',
      { ...borrower, alternateProfile: false },
      'app-header',
      'officer',
    ],
    ['a borrower of the default app', { ...borrower, isDefault: true }, 'app-header', 'officer'],
    ['a borrower of a partner app', { ...borrower, isPartnerApp: true }, 'app-header', 'dual-branding'],
  ])('%s', (_name, input, header, hero) => {
    expect(homeHeader(input)).toBe(header);
    expect(homeHero(input)).toBe(hero);
  });

  it.each<[unknown, boolean, string]>([
    [true, true, 'force-password-reset'],
    [1, true, 'alternate'],
    ['1', true, 'alternate'],
    ['true', true, 'alternate'],
    [true, false, 'alternate'],
  ])('a reset flag %j of a point-of-sale borrower (%s) gives %s', (flag, isPos, hero) => {
    expect(homeHero({ ...borrower, isPos, forcePasswordReset: flag })).toBe(hero);
  });
});
