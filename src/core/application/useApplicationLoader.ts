import { useCallback } from 'react';
import { log } from '@/core/log';
import { notifyAndRetry } from '@/core/notifyAndRetry';
import { errorReporter } from '@/platform/errorReporter';
import { loadApplication, safeFailure, toAppError, type ApplicationState } from './applicationState';
import { previewFlags } from './previewFlags';

export const APPLICATION_RETRY_DELAY_MS = 1000;

/** Loads an application, retrying once after a second; a final failure arrives as an `AppError`. */
export async function loadApplicationWithRetry(id: number): Promise<ApplicationState> {
  try {
    const state = await loadApplication(id).catch(
      notifyAndRetry(() => loadApplication(id), APPLICATION_RETRY_DELAY_MS),
    );
    return { ...state, ...previewFlags() };
  } catch (error) {
    log.error(`The application ${id} could not be loaded.`, safeFailure(error));
    errorReporter().notify(error);
    throw toAppError(error);
  }
}

export function useApplicationLoader(): (id: number) => Promise<ApplicationState> {
  return useCallback((id: number) => loadApplicationWithRetry(id), []);
}
