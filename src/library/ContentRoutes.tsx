import { deferredComponent } from '@/ui/deferredComponent';

/**
 * The "/content" route table of the mortgage library, mounted under the "/content" prefix; the
 * library's screens and the built-in glossary load with it.
 */
export const ContentRoutes = deferredComponent(async () => (await import('./ContentRouteTable')).default);
