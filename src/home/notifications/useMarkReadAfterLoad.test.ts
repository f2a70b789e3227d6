// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markNotificationsRead } from '../homeRequests';
import { useMarkReadAfterLoad } from './useMarkReadAfterLoad';

vi.mock('../homeRequests', () => ({ markNotificationsRead: vi.fn(() => Promise.resolve()) }));

const clearDelivered = vi.fn(() => Promise.resolve());
beforeEach(() => vi.clearAllMocks());

type Load = { token: string; at: number; ok: boolean };
const run = (first: Load) =>
  renderHook(({ token, at, ok }: Load) => useMarkReadAfterLoad(token, at, ok, clearDelivered), {
    initialProps: first,
  });

describe('the read mark of the notifications', () => {
  it('is sent, and the delivered pushes cleared, after each load that succeeded', () => {
    const hook = run({ token: 't', at: 0, ok: false });
    expect(markNotificationsRead).not.toHaveBeenCalled();
    hook.rerender({ token: 't', at: 100, ok: true });
    hook.rerender({ token: 't', at: 100, ok: true });
    expect(markNotificationsRead).toHaveBeenCalledTimes(1);
    expect(clearDelivered).toHaveBeenCalledTimes(1);
    hook.rerender({ token: 't', at: 200, ok: true });
    expect(markNotificationsRead).toHaveBeenCalledTimes(2);
  });

  it('is not sent after a failed load, nor without a session, nor for the list already shown', () => {
    const failed = run({ token: 't', at: 0, ok: false });
    failed.rerender({ token: 't', at: 0, ok: false });
    const signedOut = run({ token: '', at: 0, ok: false });
    signedOut.rerender({ token: '', at: 100, ok: true });
    run({ token: 't', at: 100, ok: true });
    expect(markNotificationsRead).not.toHaveBeenCalled();
    expect(clearDelivered).not.toHaveBeenCalled();
  });
});
