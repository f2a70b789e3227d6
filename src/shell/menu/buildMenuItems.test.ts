import type { ApplicationMenuItem, ApplicationRecord } from '@/core/records/application';
import { buildMenuItems, isShareMenuItem, menuKey, type MenuInputs } from './buildMenuItems';
import { menuIcon } from './menuIcons';

function item(
  id: number,
  title: string,
  icon: string,
  location: string,
  extra: Partial<ApplicationMenuItem> = {},
): ApplicationMenuItem {
  return { id, menu_id: 1, sort: id, title, icon, custom: false, external: false, location, ...extra };
}

const menus: ApplicationRecord['menus'] = {
  'lo-menu': {
    id: 1,
    app_id: 101,
    view: 'lo-menu',
    items: [
      item(1, 'Calculators', 'menu-calculators', '/calculators'),
      item(2, 'Mortgage Library', 'menu-guide', '/content'),
    ],
  },
  'consumer-menu': {
    id: 2,
    app_id: 101,
    view: 'consumer-menu',
    items: [item(3, 'Documents', 'menu-documents', '/documents')],
  },
  'consumer-dashboard': {
    id: 3,
    app_id: 101,
    view: 'consumer-dashboard',
    items: [item(4, 'Apply Now', 'dashboard-apply', '/apply')],
  },
};

const officer: MenuInputs = {
  application: { menus, app_url: 'https://apps.example/app/101' },
  preview: {},
  isConsumer: false,
  isUser: true,
  isPartner: false,
  forceConsumerView: false,
};
const partner: MenuInputs = { ...officer, isPartner: true };
const borrower: MenuInputs = { ...officer, isConsumer: true, isUser: false };

const titles = (inputs: MenuInputs) => buildMenuItems(inputs).map((entry) => entry.title);

describe('the side menu entries', () => {
  it.each([
    [
      'a loan officer',
      officer,
      [
        'Toggle View',
        'Calculators',
        'Mortgage Library',
        'Share App',
        'About',
        'Support',
        'Settings',
        'Logout',
      ],
    ],
    ['a partner', partner, ['Calculators', 'Mortgage Library', 'Share App', 'About', 'Logout']],
    ['a borrower', borrower, ['Documents', 'Share App', 'About', 'Logout']],
    // The role flags stay an officer's, so the officer-only rows stay too.
    [
      'a loan officer in the borrower view',
      { ...officer, forceConsumerView: true },
      ['Toggle View', 'Documents', 'Share App', 'About', 'Support', 'Settings', 'Logout'],
    ],
    [
      'a borrower on an application without app_url',
      { ...borrower, application: { menus, app_url: '' } },
      ['Documents', 'About', 'Logout'],
    ],
    [
      'a borrower on an application without menus',
      { ...borrower, application: { menus: {}, app_url: null } },
      ['About', 'Logout'],
    ],
  ])('%s sees the entries of the role, in order', (_who, inputs, expected) => {
    expect(titles(inputs)).toEqual(expected);
  });

  it('keeps the application item fields, routes plain items and opens custom or external ones outside', () => {
    const custom = item(7, 'Blog', 'menu-info', 'https://blog.example/', { custom: true });
    const external = item(8, 'Rates', 'menu-home', 'https://rates.example/', { external: true });
    const inputs: MenuInputs = {
      ...officer,
      application: {
        menus: {
          'lo-menu': {
            id: 1,
            app_id: 101,
            view: 'lo-menu',
            items: [item(6, 'Docs', 'menu-documents', '/documents'), custom, external],
          },
        },
        app_url: '',
      },
    };
    const [, plain, outside1, outside2] = buildMenuItems(inputs);
    expect(plain).toEqual({
      ...item(6, 'Docs', 'menu-documents', '/documents'),
      icon: menuIcon('menu-documents'),
      routerLink: '/documents',
    });
    expect(outside1).toMatchObject({
      title: 'Blog',
      externalUrl: 'https://blog.example/',
      custom: true,
      menu_id: 1,
      sort: 7,
    });
    expect(outside1.routerLink).toBeUndefined();
    expect(outside2).toMatchObject({
      title: 'Rates',
      externalUrl: 'https://rates.example/',
      icon: menuIcon('menu-home'),
    });
  });

  it('built-in entries carry only title, icon, routerLink and externalUrl; Share App carries both addresses', () => {
    const share = buildMenuItems(officer).find((entry) => entry.title === 'Share App')!;
    expect(share).toEqual({
      title: 'Share App',
      icon: menuIcon('menu-share'),
      routerLink: '/share',
      externalUrl: 'https://apps.example/app/101',
    });
    expect(isShareMenuItem(share)).toBe(true);
    expect(Object.keys(buildMenuItems(officer).find((entry) => entry.title === 'Logout')!).sort()).toEqual([
      'icon',
      'routerLink',
      'title',
    ]);
  });

  it('an item with an unknown icon name keeps its row without a picture; "/share" that is not outside is a share entry', () => {
    const inputs: MenuInputs = {
      ...borrower,
      application: {
        menus: {
          'consumer-menu': {
            id: 2,
            app_id: 1,
            view: 'consumer-menu',
            items: [
              item(9, 'Odd', 'dashboard-apply', '/odd'),
              item(10, 'Tell a friend', 'menu-share', '/share'),
            ],
          },
        },
        app_url: '',
      },
    };
    const [odd, tell] = buildMenuItems(inputs);
    expect(odd).toMatchObject({ title: 'Odd', routerLink: '/odd' });
    expect(odd.icon).toBeUndefined();
    expect(isShareMenuItem(tell)).toBe(true);
  });
});

describe('the menu key', () => {
  const preview = { isPreview: true, isMenuPreview: true, menuPreviewType: 'menu' };
  it.each([
    ['a loan officer', officer, 'lo-menu'],
    ['a borrower', borrower, 'consumer-menu'],
    ['the forced borrower view', { ...officer, forceConsumerView: true }, 'consumer-menu'],
    [
      'the menu preview naming a menu',
      { ...officer, preview: { ...preview, menuPreview: 'consumer-dashboard' } },
      'consumer-dashboard',
    ],
    [
      'the menu preview of another type',
      {
        ...officer,
        preview: { ...preview, menuPreviewType: 'dashboard', menuPreview: 'consumer-dashboard' },
      },
      'lo-menu',
    ],
    ['the menu preview naming none', { ...officer, preview }, undefined],
  ])('%s', (_case, inputs, expected) => {
    expect(menuKey(inputs)).toBe(expected);
  });

  it('the menu preview without "preview-menu" shows only the built-in entries', () => {
    expect(titles({ ...borrower, preview })).toEqual(['Share App', 'About', 'Logout']);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a preview key "%s" finds no menu and does not throw',
    (key) => {
      expect(titles({ ...borrower, preview: { ...preview, menuPreview: key } })).toEqual([
        'Share App',
        'About',
        'Logout',
      ]);
    },
  );
});

describe('menuIcon', () => {
  it.each([
    'menu-home',
    'menu-documents',
    'menu-leads',
    'menu-calculators',
    'menu-guide',
    'menu-share',
    'menu-about',
    'menu-logout',
    'menu-chat',
    'menu-home-purchase',
    'menu-settings',
    'menu-info',
  ])('has a picture for "%s"', (name) => {
    expect(menuIcon(name)).toEqual(expect.any(String));
  });
  it.each([undefined, null, '', 'menu-unknown', 'constructor', '__proto__'])('has none for %s', (name) => {
    expect(menuIcon(name)).toBeUndefined();
  });
});
