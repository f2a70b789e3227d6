import { useCallback, useEffect, useState, type SetStateAction } from 'react';
import { log } from '@/core/log';
import { PreferencesStore } from '@/core/preferencesStore';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  const [state, setState] = useState<{ record: T; loadedFor: { key: string; defaults: T } | null }>({
    record: defaults,
    loadedFor: null,
  });
  const loading = state.loadedFor?.key !== key || state.loadedFor.defaults !== defaults;

  useEffect(() => {
    let live = true;
    void PreferencesStore.get<unknown>(key, defaults).then((stored) => {
      if (!live) return;
      const record: T = { ...defaults, ...(isRecord(stored) ? stored : {}) };
      setState({ record, loadedFor: { key, defaults } });
    });
    return () => {
      live = false;
    };
  }, [key, defaults]);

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
