import { ApplicationRoutes } from '@/borrower/ApplicationRoutes';
import { DocumentsRoutes } from '@/borrower/DocumentsRoutes';
import { CalculatorsRoutes } from '@/calculators/CalculatorsRoutes';
import { MAIN_ROUTES } from '@/core/routes';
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
];

const underPrefix = (pathname: string, prefix: string) =>
  pathname === prefix || pathname.startsWith(`${prefix}/`);

/**
 * Starts loading the route table a path opens, if it loads on first use. A table whose code has
 * arrived draws at once: the outlet then finds its page in the same update and starts its transition
 * without waiting for one. A failed load is left to the route itself, which shows the screen error.
 */
export function preloadScreenFor(pathname: string): void {
  for (const { path, preload } of deferredTables) {
    if (underPrefix(pathname, path)) void preload().catch(() => undefined);
  }
}
