import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { safeFailure } from '@/core/application/applicationState';
import { ENTRY_LIMITS, tooLongMessage, withoutBidiControls } from '@/core/entryLimits';
import { log } from '@/core/log';
import { createQxtForms, type FormEntryRules, type FormsConfig, type FormsInstance } from '@/platform/forms';
import { formsTransport } from '../forms/formsRequests';

/** The app's entry limits, for every form of the forms service. */
const FORM_ENTRY_RULES: FormEntryRules = {
  text: ENTRY_LIMITS.freeText,
  email: ENTRY_LIMITS.email,
  name: ENTRY_LIMITS.name,
  tooLong: tooLongMessage,
  cleanName: withoutBidiControls,
};

export type FormMountState = 'waiting' | 'loading' | 'ready' | 'failed';

/**
 * Draws the forms client's form into `element` for a configuration, while `active`, as the user of
 * `token`. A new configuration or a retry draws it again; leaving removes it, so no handler of an old
 * form runs.
 */
export function useQxtForm({
  config,
  token,
  active,
  onMounted,
}: {
  config: FormsConfig | undefined;
  token: string;
  active: boolean;
  onMounted: (instance: FormsInstance) => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<FormMountState>('waiting');
  const latestOnMounted = useRef(onMounted);
  useLayoutEffect(() => {
    latestOnMounted.current = onMounted;
  }, [onMounted]);

  useEffect(() => {
    const target = element.current;
    if (!config || !active || !target) return;
    const controller = new AbortController();
    setState('loading');
    createQxtForms(formsTransport(token), FORM_ENTRY_RULES)
      .create(config)
      .mount(target, { signal: controller.signal })
      .then((instance) => {
        latestOnMounted.current(instance);
        setState('ready');
      })
      .catch((error: unknown) => {
        // Stopped by leaving or by a newer configuration: nothing failed.
        if (controller.signal.aborted) return;
        log.warn('The application form could not be opened.', safeFailure(error));
        setState('failed');
      });
    return () => controller.abort();
  }, [config, token, active, attempt]);

  return { element, state, retry: () => setAttempt((count) => count + 1) };
}
