/**
 * The app keeps no offline page cache: unregister any worker an earlier build left behind. Skipped where
 * the web view has no service workers; `ready` is not used because it never settles without a worker.
 */
export async function unregisterOfflineWorkers(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<number> {
  if (!container || typeof container.getRegistrations !== 'function') return 0;
  const registrations = await container.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
  return registrations.length;
}
