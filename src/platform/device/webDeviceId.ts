import { randomUuid } from './randomUuid';

export const WEB_DEVICE_ID_KEY = 'fake-uuid';

type IdStorage = Pick<Storage, 'getItem' | 'setItem'>;

let idForThisRun: string | undefined;

function browserStorage(): IdStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Reading localStorage itself throws where storage is blocked (some private modes, sandboxed frames).
    return undefined;
  }
}

/**
 * The browser's device id: kept in the browser's own localStorage under "fake-uuid", made the first time
 * and reused after. Where storage is blocked the id still stays the same for the rest of the run, so one
 * launch never registers two installations.
 */
export function webDeviceId(
  storage: IdStorage | undefined = browserStorage(),
  generate = randomUuid,
): string {
  if (!storage) return (idForThisRun ??= generate());
  let stored: string | null;
  try {
    stored = storage.getItem(WEB_DEVICE_ID_KEY);
  } catch {
    return (idForThisRun ??= generate());
  }
  if (stored) return stored;
  const id = generate();
  try {
    storage.setItem(WEB_DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Full or read-only storage: the next launch makes a new id, as a browser without storage must.
    return (idForThisRun ??= id);
  }
}
