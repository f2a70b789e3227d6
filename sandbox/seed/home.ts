/*
 * Supplies two independent parts of the home screens: notification rows for two given users, and a
 * changed copy of the application menus. Both functions compute their result from their arguments
 * and leave those arguments unmodified.
 */
import type { ApplicationMenu, ApplicationMenuItem } from '@/core/records';
import type { InboxRow } from '../store';

/** The notifications of the demo officer and borrower: with and without a link, initials and a title. */
export function demoInbox(now: Date, officerId: number, borrowerId: number): InboxRow[] {
  // Turns an age in hours into a UTC timestamp, so at(26) is one day and two hours before now.
  const at = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  return [
    {
      id: 20001,
      user_id: officerId,
      created_at: at(2),
      read_at: null,
      data: {
        routerLink: '/leads/tabs/consumers',
        avatarInitials: 'BB',
        title: 'New borrower',
        text: 'Bella Brooks installed your app.',
      },
    },
    {
      id: 20002,
      user_id: officerId,
      created_at: at(26),
      read_at: null,
      data: { avatarInitials: 'Ulysses Underwood', text: 'Ulysses Underwood asked for a call back.' },
    },
    {
      id: 20003,
      user_id: officerId,
      created_at: at(72),
      read_at: null,
      data: { title: 'Rates updated', text: 'Your calculator defaults were updated for this week.' },
    },
    {
      id: 20004,
      user_id: borrowerId,
      created_at: at(5),
      read_at: null,
      data: {
        routerLink: '/calculators',
        avatarInitials: 'OB',
        title: 'Olivia Bennett',
        text: 'Try the affordability calculator before we talk.',
      },
    },
  ];
}

/**
 * The tuple order must match the destructuring in withDashboardItems, and flags left out of the
 * options become false there.
 */
type DashboardItem = [
  title: string,
  icon: string,
  location: string,
  options: { custom?: boolean; external?: boolean },
];

/**
 * The menus with entries added to the borrower dashboard's menu, or with that menu emptied (null), so
 * that its borrowers get the built-in tiles.
 */
export function withDashboardItems(
  menus: Record<string, ApplicationMenu>,
  extra: DashboardItem[] | null,
): Record<string, ApplicationMenu> {
  // The menus must contain this key, because the next line reads its items without a check.
  const dashboard = menus['consumer-dashboard'];
  // This is the last entry by list position, not by highest sort, and it is undefined for an empty
  // menu.
  const last = dashboard.items.at(-1);
  // New entries continue the ids and sorts of the last one: after id 1015 and sort 5, two extras
  // get 1016 and 1017 with sorts 6 and 7. An empty menu with id 12 starts at id 121 and sort 1.
  const added = (extra ?? []).map(([title, icon, location, options], index): ApplicationMenuItem => ({
    id: (last?.id ?? dashboard.id * 10) + index + 1,
    menu_id: dashboard.id,
    sort: (last?.sort ?? 0) + index + 1,
    title,
    icon,
    custom: options.custom ?? false,
    external: options.external ?? false,
    location,
    created_at: last?.created_at ?? null,
    updated_at: last?.updated_at ?? null,
  }));
  // Null and an empty list differ: null drops the existing items, while an empty list keeps them
  // and adds nothing.
  return {
    ...menus,
    'consumer-dashboard': { ...dashboard, items: extra === null ? [] : [...dashboard.items, ...added] },
  };
}
