import { capacitorDeviceInfo } from './capacitorDeviceInfo';
import type { DeviceService } from './DeviceService';
import { webDeviceId } from './webDeviceId';

/** A browser: the id is our own "fake-uuid", not the plugin's web id, which it keeps under a key of its own. */
export const webDeviceService = {
  isNative: false,
  platform: 'web',
  async getId() {
    return webDeviceId();
  },
  getInfo: capacitorDeviceInfo,
} satisfies DeviceService;
