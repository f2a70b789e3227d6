import { Device } from '@capacitor/device';
import type { DeviceInfo } from './DeviceService';

/** Platform, model and system, from the device plugin (on the web its build reads the user agent). */
export async function capacitorDeviceInfo(): Promise<DeviceInfo> {
  const info = await Device.getInfo();
  return {
    platform: info.platform,
    model: info.model,
    operatingSystem: info.operatingSystem,
    osVersion: info.osVersion,
  };
}
