export { LiveUpdateGate, LIVE_UPDATE_CHECK_LIMIT_MS } from './LiveUpdateGate';
export { pruneBundles } from './pruneBundles';
