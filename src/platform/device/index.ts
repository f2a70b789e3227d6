import { Capacitor } from '@capacitor/core';
import type { DeviceService } from './DeviceService';
import { nativeDeviceService } from './nativeDeviceService';
import { webDeviceService } from './webDeviceService';

export type { DeviceInfo, DevicePlatform, DeviceService } from './DeviceService';
export { createFakeDeviceService } from './fakeDeviceService';
export { WEB_DEVICE_ID_KEY, webDeviceId } from './webDeviceId';

let current: DeviceService = Capacitor.isNativePlatform() ? nativeDeviceService : webDeviceService;

/** The device in use. */
export function deviceService(): DeviceService {
  return current;
}

/** Replaces the device (tests). */
export function setDeviceService(service: DeviceService): void {
  current = service;
}
