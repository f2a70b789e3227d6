export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  model: string;
  operatingSystem: string;
  osVersion: string;
}

/** Who and what the device is: the id installations are registered under, and the platform check. */
export interface DeviceService {
  /** True inside the phone app, false in a browser. */
  readonly isNative: boolean;
  readonly platform: DevicePlatform;
  /** The same text on every launch of the app on this device (or in this browser). */
  getId(): Promise<string>;
  getInfo(): Promise<DeviceInfo>;
}
