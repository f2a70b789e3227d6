/** The lists of the users page, by the last segment of its address. */
export const USERS_TABS = ['consumers', 'partners', 'prospects', 'loans', 'installations'] as const;
export type UsersTab = (typeof USERS_TABS)[number];

/** The tab an address names, or undefined when its last segment names no list ("/leads/tabs" alone). */
export function tabOfPath(pathname: string): UsersTab | undefined {
  const last = pathname.split('/').filter(Boolean).at(-1) ?? '';
  return (USERS_TABS as readonly string[]).includes(last) ? (last as UsersTab) : undefined;
}
