import { describe, expect, it } from 'vitest';
import { loanListOutcome, nextRouteAfterConnection } from './loanStep';
import { attachParentId, officerListOutcome, officerStepStart, showsSearchBar } from './officerStep';

const officer = (id: number) => ({ id, first_name: `F${id}`, last_name: `L${id}` });

describe('officer step', () => {
  it.each([
    // isConsumer, isBranded, isMainEnterprise -> first move
    [false, false, false, 'switchToOwnApplication'],
    [false, true, false, 'switchToOwnApplication'],
    [false, true, true, 'switchToOwnApplication'],
    [true, true, false, 'attachToOwner'],
    [true, true, true, 'listOfficers'],
    [true, false, false, 'listOfficers'],
    [true, false, true, 'listOfficers'],
  ])('consumer %s, branded %s, main enterprise %s: %s', (isConsumer, isBranded, isMainEnterprise, kind) => {
    expect(officerStepStart({ isConsumer, isBranded, isMainEnterprise }).kind).toBe(kind);
  });

  it.each([
    [[], { kind: 'attachToOwner' }],
    [[officer(1)], { kind: 'attachWithSwitch', officer: officer(1) }],
    [[officer(1), officer(2)], { kind: 'choose', officers: [officer(1), officer(2)] }],
  ])('a list of %j leads to %j', (list, outcome) => {
    expect(officerListOutcome(list)).toEqual(outcome);
  });

  it.each([
    // a partner app names the officer beside the partner by account id, whatever the borrower's parent
    [{ isPartnerApp: true, partnerAppOfficerAccountId: 5001, parentSsoUserId: 5003 }, 5001],
    [{ isPartnerApp: true, partnerAppOfficerAccountId: undefined, parentSsoUserId: 5003 }, null],
    [{ isPartnerApp: false, partnerAppOfficerAccountId: 5001, parentSsoUserId: 5003 }, 5003],
    [{ isPartnerApp: false, partnerAppOfficerAccountId: undefined, parentSsoUserId: undefined }, null],
  ])('the parent of a new link for %j is %s', (link, parent) => {
    expect(attachParentId(link)).toBe(parent);
  });

  it.each([
    [7, false],
    [8, true],
  ])('%i officers show the search bar: %s', (count, shown) => {
    expect(showsSearchBar(count)).toBe(shown);
  });
});

describe('loan step', () => {
  it.each([
    [[], { kind: 'missing' }],
    [[{ id: 30001 }], { kind: 'single', id: 30001 }],
    [[{ id: 30002 }, { id: 30003 }], { kind: 'choose', loans: [{ id: 30002 }, { id: 30003 }] }],
  ])('loans %j lead to %j', (loans, outcome) => {
    expect(loanListOutcome(loans)).toEqual(outcome);
  });

  it.each([
    [undefined, '/home'],
    ['', '/home'],
    ['/application/form', '/application/form'],
    ['//evil.example/path', '/home'],
    ['/\\evil.example', '/home'],
    ['https://evil.example', '/home'],
    ['application/form', '/home'],
  ])('the redirect %j leads to %s', (redirect, route) => {
    expect(nextRouteAfterConnection(redirect)).toBe(route);
  });

  it('a borrower who must change the password is led there first, whatever the redirect', () => {
    expect(nextRouteAfterConnection('/application/form', true)).toBe('/auth/force-password-reset');
  });
});
