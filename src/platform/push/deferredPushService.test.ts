import { describe, expect, it, vi } from 'vitest';
import { deferredPushService } from './deferredPushService';
import { createFakePushService } from './fakePushService';
import type { PushService } from './PushService';

describe('deferredPushService', () => {
  it('holds the calls made before the code arrives and makes them on it, in order, loading it once', async () => {
    const phone = createFakePushService({ registrationToken: 'device-1' });
    let arrive!: (service: PushService) => void;
    const load = vi.fn(() => new Promise<PushService>((resolve) => (arrive = resolve)));
    const push = deferredPushService(load);
    expect(push.available).toBe(true);
    expect(load).not.toHaveBeenCalled();

    const registered = vi.fn();
    // A registration as the holder makes it: the listener first, then the request and the registration.
    const listening = push.addListener('registration', registered);
    const permission = push.requestPermissions();
    const registering = permission.then(() => push.register());
    arrive(phone);
    await Promise.all([listening, registering]);
    expect(await permission).toEqual({ receive: 'granted' });
    expect(registered).toHaveBeenCalledWith({ value: 'device-1' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls waiting on a failed load, and loads again for the next call', async () => {
    const phone = createFakePushService();
    phone.delivered = [{ id: '7', title: 'Docs' }];
    const load = vi
      .fn<() => Promise<PushService>>()
      .mockRejectedValueOnce(new Error('Failed to fetch a module'))
      .mockResolvedValue(phone);
    const push = deferredPushService(load);
    await expect(push.register()).rejects.toThrow('Failed to fetch a module');
    await expect(push.getDeliveredNotifications()).resolves.toEqual([{ id: '7', title: 'Docs' }]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
