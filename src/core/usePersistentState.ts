import { useCallback, useEffect, useState, type SetStateAction } from 'react';
import { log } from '@/core/log';
import { PreferencesStore } from '@/core/preferencesStore';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record stored under `key` laid over `defaults`: stored fields win, the others keep their value. */
export async function readStoredRecord<T extends object>(key: string, defaults: T): Promise<T> {
  const stored = await PreferencesStore.get<unknown>(key, defaults);
  return { ...defaults, ...(isRecord(stored) ? stored : {}) };
}

const earlyRecords = new Map<string, { defaults: object; record: object }>();
/** Keys a holder has already started on: a record read early after that would be out of date. */
const heldKeys = new Set<string>();

/**
 * Reads the record stored under `key` ahead of its holder (at launch): the first holder of that key
 * and defaults then starts with it instead of showing its loading state while it reads the store.
 */
export async function readStoredRecordEarly<T extends object>(key: string, defaults: T): Promise<T> {
  const record = await readStoredRecord(key, defaults);
  if (!heldKeys.has(key)) earlyRecords.set(key, { defaults, record });
  return record;
}

/** The record read early for `key` and `defaults`, once. */
function takeEarlyRecord<T extends object>(key: string, defaults: T): T | undefined {
  const early = earlyRecords.get(key);
  earlyRecords.delete(key);
  heldKeys.add(key);
  return early && early.defaults === defaults ? (early.record as T) : undefined;
}

/**
 * A record in memory tied to a key of the device store: it starts from the defaults, loads the stored
 * record over them (stored fields win, fields only in the defaults keep their value) and from then on
 * writes every change back whole.
 */
export function usePersistentState<T extends object>(
  key: string,
  defaults: T,
): [T, (next: SetStateAction<T>) => void, boolean] {
  const [state, setState] = useState<{ record: T; loadedFor: { key: string; defaults: T } | null }>(() => {
    const early = takeEarlyRecord(key, defaults);
    return early ? { record: early, loadedFor: { key, defaults } } : { record: defaults, loadedFor: null };
  });
  const loading = state.loadedFor?.key !== key || state.loadedFor.defaults !== defaults;

  useEffect(() => {
    if (!loading) return;
    let live = true;
    void readStoredRecord(key, defaults).then((record) => {
      if (live) setState({ record, loadedFor: { key, defaults } });
    });
    return () => {
      live = false;
    };
  }, [key, defaults, loading]);

  useEffect(() => {
    if (loading) return;
    PreferencesStore.set(key, state.record).catch((error: unknown) =>
      log.warn(`The device store could not be written for "${key}".`, error),
    );
  }, [key, state.record, loading]);

  const setRecord = useCallback((next: SetStateAction<T>) => {
    setState((current) => ({
      ...current,
      record: typeof next === 'function' ? next(current.record) : next,
    }));
  }, []);

  return [state.record, setRecord, loading];
}
