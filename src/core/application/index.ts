export { AppError, isAppError, type AppErrorProps } from './AppError';
export { ApplicationProvider, useApplication, type ApplicationContextValue } from './ApplicationProvider';
export { applicationKeys } from './applicationKeys';
export {
  buildApplicationState,
  defaultApplicationState,
  loadApplication,
  DEFAULT_AVATAR_PATH,
  type ApplicationState,
} from './applicationState';
export { initPreviewFlags, previewFlags, readPreviewFlags, type PreviewFlags } from './previewFlags';
export { useApplicationLoader } from './useApplicationLoader';
export { useSwitchApplication } from './useSwitchApplication';
