import { nativePushService } from './nativePushService';

// The plugins are replaced before the module under test loads (vi.mock is hoisted).
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (payload: unknown) => void>();
  return {
    listeners,
    PushNotifications: {
      addListener: vi.fn(async (name: string, listener: (payload: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: async () => void listeners.delete(name) };
      }),
      getDeliveredNotifications: vi.fn(),
    },
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.PushNotifications }));

describe('nativePushService', () => {
  it('hands a tapped notification over in our shape, and removes just that listener', async () => {
    const tapped = vi.fn();
    const remove = await nativePushService.addListener('pushNotificationActionPerformed', tapped);
    plugin.listeners.get('pushNotificationActionPerformed')!({
      actionId: 'tap',
      notification: { id: '1', title: 'Docs', body: 'Upload', data: { routerLink: '/documents' }, badge: 2 },
    });
    expect(tapped).toHaveBeenCalledWith({
      actionId: 'tap',
      notification: { id: '1', title: 'Docs', body: 'Upload', data: { routerLink: '/documents' } },
    });
    await remove();
    expect(plugin.listeners.has('pushNotificationActionPerformed')).toBe(false);
  });

  it('leaves out payload data that is not a record', async () => {
    plugin.PushNotifications.getDeliveredNotifications.mockResolvedValueOnce({
      notifications: [
        { id: '1', data: null },
        { id: '2', data: 'text' },
      ],
    });
    expect(await nativePushService.getDeliveredNotifications()).toEqual([
      { id: '1', title: undefined, body: undefined, data: undefined },
      { id: '2', title: undefined, body: undefined, data: undefined },
    ]);
  });
});
