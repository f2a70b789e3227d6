export { DeepLinkHandler, LAUNCH_LINK_WAIT_MS } from './DeepLinkHandler';
export {
  launchAppId,
  launchRoute,
  readLaunchParams,
  LAUNCH_PARAM_NAMES,
  MISSING_LINK_VALUE,
  linkSegmentValue,
  type LaunchParams,
} from './launchParams';
