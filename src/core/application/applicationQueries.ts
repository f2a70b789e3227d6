import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { STARTUP_ANSWER_MAX_AGE_MS } from '@/core/auth/startupRequests';
import { log } from '@/core/log';
import { isTimeout } from '@/core/queryClient';
import { errorReporter } from '@/platform/errorReporter';
import {
  defaultApplicationState,
  loadApplication,
  safeFailure,
  toAppError,
  type ApplicationState,
} from './applicationState';
import type { OwnerHint } from './ownerHint';
import { previewFlags } from './previewFlags';

export const applicationKeys = {
  all: ['application'] as const,
  detail: (id: number) => ['application', id] as const,
};

/** A failed load is asked for once more, this long after the failure. */
export const APPLICATION_RETRY_DELAY_MS = 1000;

let launchLoad: { id: number; answer: Promise<ApplicationState>; startedAt: number } | undefined;
/** The answer the launch put in the cache, by when it was put there: its first load is not asked again. */
let launchAnswer: { id: number; updatedAt: number } | undefined;

/**
 * Starts loading an application before anything has asked for it (at launch, before the first screen
 * has drawn). An answer that comes before any load has asked goes into the cache as the application's,
 * so the first screen draws with it; a load that asks while it is on its way takes it instead of asking
 * again; a load of another id, or one long after, drops it and asks for its own. Settles when the
 * answer has come, whatever it is.
 */
export async function startApplicationLoad(
  id: number,
  client?: QueryClient,
  ownerHint?: OwnerHint,
): Promise<void> {
  const answer = loadApplication(id, { ownerHint });
  const load = { id, answer, startedAt: Date.now() };
  launchLoad = load;
  let state: ApplicationState;
  try {
    state = await answer;
  } catch {
    // A failure is the taking load's to log, report and show.
    return;
  }
  if (!client || launchLoad !== load) return;
  launchLoad = undefined;
  const key = applicationKeys.detail(id);
  client.setQueryData(key, { ...state, ...previewFlags() });
  launchAnswer = { id, updatedAt: client.getQueryState(key)?.dataUpdatedAt ?? 0 };
  // The officer's colours are on the page before it first draws, not painted over it afterwards. The
  // holder paints the same colours again when it mounts, which changes nothing.
  await import('./themeVariables')
    .then(({ applyThemeVariables }) => applyThemeVariables(state.cssVariables))
    .catch(() => undefined);
}

function takeLaunchLoad(id: number): Promise<ApplicationState> | undefined {
  const load = launchLoad;
  launchLoad = undefined;
  if (!load || load.id !== id || Date.now() - load.startedAt > STARTUP_ANSWER_MAX_AGE_MS) return undefined;
  return load.answer;
}

/**
 * One attempt at an application and its owner, with the preview flags laid over it. Every failed
 * attempt is logged and reported; what reaches the screen is an `AppError` it can show.
 */
async function loadReportedApplication(id: number): Promise<ApplicationState> {
  try {
    return { ...(await (takeLaunchLoad(id) ?? loadApplication(id))), ...previewFlags() };
  } catch (error) {
    log.error(`The application ${id} could not be loaded.`, safeFailure(error));
    errorReporter().notify(error);
    throw toAppError(error);
  }
}

/**
 * The application of an id. The built-in default application is there at once, as initial data that
 * is already out of date, so its server copy is asked for straight away and replaces it.
 */
export function applicationQueryOptions(id: number) {
  return queryOptions({
    queryKey: applicationKeys.detail(id),
    queryFn: () => loadReportedApplication(id),
    initialData: () => {
      const builtIn = defaultApplicationState(id);
      return builtIn && { ...builtIn, ...previewFlags() };
    },
    initialDataUpdatedAt: 0,
    // The launch's own answer, just put in the cache, is not asked for again by the first screen.
    refetchOnMount: (query) =>
      !(launchAnswer?.id === id && query.state.dataUpdatedAt === launchAnswer.updatedAt),
    // Once more after a failure, unless the attempt already took its whole time limit.
    retry: (failures, error) => failures < 1 && !isTimeout(error),
    retryDelay: APPLICATION_RETRY_DELAY_MS,
  });
}

export function useApplicationQuery(id: number) {
  return useQuery(applicationQueryOptions(id));
}
