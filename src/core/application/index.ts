export { AppError, isAppError, type AppErrorProps } from './AppError';
export { ApplicationProvider, useApplication, type ApplicationContextValue } from './ApplicationProvider';
export {
  APPLICATION_RETRY_DELAY_MS,
  applicationKeys,
  applicationQueryOptions,
  useApplicationQuery,
} from './applicationQueries';
export {
  buildApplicationState,
  defaultApplicationState,
  loadApplication,
  withOwner,
  DEFAULT_AVATAR_PATH,
  type ApplicationState,
} from './applicationState';
export { initPreviewFlags, previewFlags, readPreviewFlags, type PreviewFlags } from './previewFlags';
export { useSwitchApplication } from './useSwitchApplication';
