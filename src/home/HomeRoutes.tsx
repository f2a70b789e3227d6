import { deferredComponent } from '@/ui/deferredComponent';

// The home screens load together when one of their tables is first opened; the settings load later
// still. The shell preloads them when one will be the first screen, and once the tab bar is up.
const tables = () => import('./HomeTables');

/** The "/home" route table. */
export const HomeRoutes = deferredComponent(async () => (await tables()).HomeRouteTable);
/** "/notifications", a page of its own. */
export const NotificationsRoutes = deferredComponent(async () => (await tables()).NotificationsRouteTable);
/** The "/legal" route table. */
export const LegalRoutes = deferredComponent(async () => (await tables()).LegalRouter);
