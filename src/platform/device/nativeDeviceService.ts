import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { capacitorDeviceInfo } from './capacitorDeviceInfo';
import type { DevicePlatform, DeviceService } from './DeviceService';

/** The phone's own identity, from the device plugin. */
export const nativeDeviceService = {
  isNative: true,
  platform: Capacitor.getPlatform() as DevicePlatform,
  async getId() {
    return (await Device.getId()).identifier;
  },
  getInfo: capacitorDeviceInfo,
} satisfies DeviceService;
