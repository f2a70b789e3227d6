import { ApplicationRoutes } from '@/borrower/ApplicationRoutes';
import { DocumentsRoutes } from '@/borrower/DocumentsRoutes';
import { CalculatorsRoutes, preloadCalculatorPages } from '@/calculators/CalculatorsRoutes';
import { MAIN_ROUTES } from '@/core/routes';
import { ChatRoutes, ConsumerRouter, ConversationsRouter, LoansRoutes } from '@/borrower/LoanRoutes';
import { HomeRoutes, LegalRoutes, NotificationsRoutes } from '@/home/HomeRoutes';
import { ContentRoutes } from '@/library/ContentRoutes';
import { InstallationsRoutes, LeadsRoutes } from '@/pipeline/PipelineRoutes';

/** The route tables that load on first use, by the prefix they are mounted on. */
const deferredTables: ReadonlyArray<{ path: string; preload: () => Promise<unknown> }> = [
  { path: MAIN_ROUTES.installations, preload: InstallationsRoutes.preload },
  { path: MAIN_ROUTES.leads, preload: LeadsRoutes.preload },
  { path: MAIN_ROUTES.application, preload: ApplicationRoutes.preload },
  { path: MAIN_ROUTES.calculators, preload: CalculatorsRoutes.preload },
  { path: MAIN_ROUTES.content, preload: ContentRoutes.preload },
  { path: MAIN_ROUTES.documents, preload: DocumentsRoutes.preload },
  { path: MAIN_ROUTES.home, preload: HomeRoutes.preload },
  { path: MAIN_ROUTES.notifications, preload: NotificationsRoutes.preload },
  { path: MAIN_ROUTES.legal, preload: LegalRoutes.preload },
  { path: MAIN_ROUTES.consumer, preload: ConsumerRouter.preload },
  { path: MAIN_ROUTES.loans, preload: LoansRoutes.preload },
  { path: MAIN_ROUTES.chat, preload: ChatRoutes.preload },
  { path: MAIN_ROUTES.conversations, preload: ConversationsRouter.preload },
];

/** The screens a table loads after its first, by the prefix they are below. */
const deferredPages: ReadonlyArray<{ below: string; preload: () => Promise<unknown> }> = [
  { below: MAIN_ROUTES.calculators, preload: preloadCalculatorPages },
];

export const underPrefix = (pathname: string, prefix: string) =>
  pathname === prefix || pathname.startsWith(`${prefix}/`);

/**
 * Starts loading the route table a path opens, if it loads on first use, and the screens below the
 * table's first when the path is one of them. A table whose code has
 * arrived draws at once: the outlet then finds its page in the same update and starts its transition
 * without waiting for one. A failed load is left to the route itself, which shows the screen error.
 * Settles when the code has come, or failed.
 */
export async function preloadScreenFor(pathname: string): Promise<void> {
  await Promise.all([
    ...deferredTables.flatMap(({ path, preload }) =>
      underPrefix(pathname, path) ? [preload().catch(() => undefined)] : [],
    ),
    ...deferredPages.flatMap(({ below, preload }) =>
      pathname.startsWith(`${below}/`) ? [preload().catch(() => undefined)] : [],
    ),
  ]);
}
