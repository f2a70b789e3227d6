// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createFakeDeviceService, setDeviceService } from '@/platform/device';
import {
  createMemoryLiveUpdateService,
  setLiveUpdateService,
  type LiveUpdateService,
} from '@/platform/liveUpdates';
import { LiveUpdateGate, LIVE_UPDATE_CHECK_LIMIT_MS } from './LiveUpdateGate';

const bundles = [
  { id: 'b1', versionId: '1.0.1' },
  { id: 'b2', versionId: '1.0.2' },
  { id: 'b3', versionId: '1.0.3' },
];

function mount(native: boolean, service: LiveUpdateService, strict = false) {
  setDeviceService(createFakeDeviceService({ isNative: native }));
  setLiveUpdateService(service);
  return render(
    <LiveUpdateGate>
      <p>inside</p>
    </LiveUpdateGate>,
    { reactStrictMode: strict },
  );
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LiveUpdateGate', () => {
  it('on a phone shows "Checking for updates..." and nothing inside, then deletes every bundle but the current one', async () => {
    const service = createMemoryLiveUpdateService({ current: bundles[1], bundles });
    mount(true, service, true);
    expect(screen.getByText('Checking for updates...')).toBeInTheDocument();
    expect(screen.queryByText('inside')).toBeNull();
    expect(await screen.findByText('inside')).toBeInTheDocument();
    expect(service.deleted).toEqual(['b1', 'b3']);
    expect(service.bundles).toEqual([bundles[1]]);
  });

  it('without a current bundle deletes nothing', async () => {
    const service = createMemoryLiveUpdateService({ current: null, bundles });
    mount(true, service);
    await screen.findByText('inside');
    expect(service.deleted).toEqual([]);
  });

  it('failing deletions and a failing service still open the app', async () => {
    const failing = createMemoryLiveUpdateService({ current: bundles[0], bundles, failDeletes: true });
    const { unmount } = mount(true, failing);
    expect(await screen.findByText('inside')).toBeInTheDocument();
    unmount();

    mount(true, { ...failing, getCurrentBundle: () => Promise.reject(new Error('no plugin')) });
    expect(await screen.findByText('inside')).toBeInTheDocument();
  });

  it('in a browser opens at once and asks the service nothing', () => {
    const service = createMemoryLiveUpdateService({ current: bundles[0], bundles });
    const asked = vi.spyOn(service, 'getCurrentBundle');
    mount(false, service);
    expect(screen.getByText('inside')).toBeInTheDocument();
    expect(asked).not.toHaveBeenCalled();
  });

  it('a service that never answers keeps the app shut only until the limit, and unmounting leaves no timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const silent = {
      ...createMemoryLiveUpdateService(),
      getCurrentBundle: () => new Promise<never>(() => {}),
    };
    const first = mount(true, silent);
    await act(() => vi.advanceTimersByTimeAsync(LIVE_UPDATE_CHECK_LIMIT_MS - 1));
    expect(screen.getByText('Checking for updates...')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('inside')).toBeInTheDocument();
    first.unmount();

    mount(true, silent).unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
