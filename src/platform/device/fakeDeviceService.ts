import type { DeviceInfo, DeviceService } from './DeviceService';

/** A device for tests: a browser unless told otherwise. */
export function createFakeDeviceService(
  options: { isNative?: boolean; id?: string; info?: Partial<DeviceInfo> } = {},
): DeviceService {
  const isNative = options.isNative ?? false;
  const platform = options.info?.platform ?? (isNative ? 'ios' : 'web');
  const info: DeviceInfo = {
    platform,
    model: 'Test Device',
    operatingSystem: isNative ? platform : 'unknown',
    osVersion: '1.0',
    ...options.info,
  };
  return {
    isNative,
    platform,
    async getId() {
      return options.id ?? '00000000-0000-4000-8000-000000000001';
    },
    async getInfo() {
      return { ...info };
    },
  };
}
