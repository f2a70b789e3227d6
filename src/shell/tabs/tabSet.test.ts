import { chooseTabs, type TabRoles } from './tabSet';

const base: TabRoles = {
  isUser: false,
  isPartner: false,
  worksPipeline: false,
  isPos: false,
  documentsEnabled: true,
  documentsDisabled: false,
};
const describeTabs = (roles: Partial<TabRoles>) =>
  chooseTabs({ ...base, ...roles }).map(({ tab, href, label, badge }) => [
    tab,
    href ?? null,
    label,
    badge ?? null,
  ]);

describe('the tab set', () => {
  it.each([
    [
      'a loan officer',
      { isUser: true, worksPipeline: true },
      [
        ['home', '/home', 'Home', null],
        ['consumers', '/leads/tabs/consumers', 'Users', null],
        ['conversations', '/conversations', 'Messages', 'unread-chat'],
        ['notifications', '/notifications', 'Notifications', 'delivered-push'],
        ['more', null, 'More', null],
      ],
    ],
    [
      // An account user wins over a point-of-sale service.
      'a partner',
      { isUser: true, isPartner: true, worksPipeline: true, isPos: true },
      [
        ['home', '/home', 'Home', null],
        ['consumers', '/leads/tabs/consumers', 'Clients', null],
        ['conversations', '/conversations', 'Messages', 'unread-chat'],
        ['notifications', '/notifications', 'Notifications', 'delivered-push'],
        ['more', null, 'More', null],
      ],
    ],
    [
      // Staff and other accounts that are no borrowers keep the account tabs but have no pipeline.
      'an account user who is neither officer nor partner',
      { isUser: true },
      [
        ['home', '/home', 'Home', null],
        ['conversations', '/conversations', 'Messages', 'unread-chat'],
        ['notifications', '/notifications', 'Notifications', 'delivered-push'],
        ['more', null, 'More', null],
      ],
    ],
    [
      'a point-of-sale borrower',
      { isPos: true },
      [
        ['home', '/home', 'Home', null],
        ['team', '/consumer/team', 'Loan Team', null],
        ['chat', '/chat', 'Messages', 'unread-chat'],
        ['notifications', '/notifications', 'Notifications', null],
        ['more', null, 'More', null],
      ],
    ],
    [
      'a borrower',
      {},
      [
        ['home', '/home', 'Home', null],
        ['calculators', '/calculators', 'Calculators', null],
        ['documents', '/documents', 'Documents', null],
        ['notifications', '/notifications', 'Notifications', null],
        ['more', null, 'More', null],
      ],
    ],
  ])('%s', (_who, roles, expected) => {
    expect(describeTabs(roles)).toEqual(expected);
  });

  it.each([
    ['the application has documents off', { documentsEnabled: false }],
    ['the build turns documents off', { documentsDisabled: true }],
  ])('a borrower sees four tabs when %s', (_case, roles) => {
    expect(describeTabs(roles).map(([tab]) => tab)).toEqual(['home', 'calculators', 'notifications', 'more']);
  });
});
