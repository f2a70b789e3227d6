import { describe, expect, it } from 'vitest';
import type { ApplicationMenuItem } from '@/core/records';
import { dashboardIcon, tilePictures } from './dashboardIcon';
import { builtInTiles, inAppPath, menuTiles } from './dashboardTiles';
import { isBorrowerExists, startApplicationChoice, type StartApplicationInput } from './startApplication';

const item = (fields: Partial<ApplicationMenuItem>): ApplicationMenuItem => ({
  id: 1,
  menu_id: 1,
  sort: 1,
  title: 'Item',
  icon: 'dashboard-rates',
  custom: false,
  external: false,
  location: '/calculators',
  ...fields,
});

describe('the borrower dashboard tiles', () => {
  it('builds in five tiles, without documents when they are off and without contact on the default app', () => {
    const titles = (showDocuments: boolean, isDefault: boolean) =>
      builtInTiles({ showDocuments, isDefault }).map((tile) => tile.title);
    expect(titles(true, false)).toEqual([
      'Calculators',
      'Mortgage Library',
      'Start Application',
      'Upload Docs',
      'Contact Me',
    ]);
    expect(titles(false, false)).not.toContain('Upload Docs');
    expect(titles(true, true)).not.toContain('Contact Me');
  });

  it('turns the application item into "My Loan" or "Start Application", whatever its title', () => {
    const apply = [item({ title: 'Apply Now', location: '/apply' })];
    expect(menuTiles(apply, { isPos: true })[0]).toMatchObject({
      title: 'My Loan',
      action: { kind: 'route', to: '/consumer/tasks' },
    });
    expect(menuTiles(apply, { isPos: false })[0]).toMatchObject({
      title: 'Start Application',
      action: { kind: 'start-application' },
    });
  });

  it('routes custom items inside the app and links external ones outside', () => {
    const [custom, external] = menuTiles(
      [
        item({ title: 'Rates', custom: true, location: '/calculators/purchase' }),
        item({ title: 'Homes', external: true, location: 'https://homes.example/find' }),
      ],
      { isPos: false },
    );
    expect(custom.action).toEqual({ kind: 'route', to: '/calculators/purchase' });
    expect(external.action).toEqual({ kind: 'outside', href: 'https://homes.example/find' });
    expect(external.key).toBe('consumer-dashboard-1');
  });

  it.each([
    ['javascript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['//evil.example/x', true],
    ['file:///etc/passwd', true],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['', false],
  ])('leaves out an item at %s (external %s)', (location, external) => {
    expect(menuTiles([item({ location, external })], { isPos: false })).toEqual([]);
  });

  it('gives a default picture to an unknown icon name', () => {
    expect(dashboardIcon('dashboard-calculators')).toBe(tilePictures.calculator);
    expect(dashboardIcon('toString')).toBe(dashboardIcon('no-such-icon'));
    expect(inAppPath('/home')).toBe('/home');
  });
});

describe('how "Start Application" starts a loan', () => {
  const borrower: StartApplicationInput = {
    applicationUrl: null,
    isPartner: false,
    isPos: false,
    showSelfieView: false,
    hasPos: false,
  };
  it.each<[string, Partial<StartApplicationInput>, string]>([
    ["a borrower with the owner's outside page", { applicationUrl: 'https://lo.example/apply' }, 'outside'],
    ['a partner on the same app', { applicationUrl: 'https://lo.example/apply', isPartner: true }, 'form'],
    [
      'the borrower view on the same app',
      { applicationUrl: 'https://lo.example/apply', showSelfieView: true },
      'form',
    ],
    ['a point-of-sale borrower', { isPos: true, hasPos: true }, 'form'],
    ['a linked borrower of a point-of-sale owner', { hasPos: true }, 'pos-start'],
    ['a borrower of an owner with neither', {}, 'short-form'],
    ['an outside page that is not a web address', { applicationUrl: 'javascript:alert(1)' }, 'short-form'],
  ])('%s', (_name, input, kind) => {
    expect(startApplicationChoice({ ...borrower, ...input }).kind).toBe(kind);
  });

  it.each([
    [{ errors: { email: ['Borrower already exists.'] } }, true],
    [{ errors: { email: ['Borrower already exists'] } }, false],
    [{ errors: { email: ['Something else', 'Borrower already exists.'] } }, false],
    [{ errors: { phone: ['Borrower already exists.'] } }, false],
    [{ message: 'Borrower already exists.' }, false],
    [undefined, false],
  ])('reads %j as "already registered": %s', (body, exists) => {
    expect(isBorrowerExists(body)).toBe(exists);
  });
});
