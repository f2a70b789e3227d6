// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

function pointer(type: 'pointerdown' | 'pointerup' | 'pointercancel', pointerId: number) {
  window.dispatchEvent(Object.assign(new Event(type), { pointerId }));
}

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    window.dispatchEvent(new Event('blur'));
    vi.useRealTimers();
  });

  it('runs the task once the browser is idle, unless cancelled first', () => {
    const task = vi.fn();
    const cancelled = vi.fn();
    whenIdle(task);
    whenIdle(cancelled)();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('waits while a finger is held on the screen, for every finger, and runs after the last release', () => {
    const task = vi.fn();
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    whenIdle(task);
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    pointer('pointerup', 1);
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    pointer('pointercancel', 2);
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a press held so long that its release was likely missed', () => {
    const task = vi.fn();
    pointer('pointerdown', 1);
    whenIdle(task);
    vi.advanceTimersByTime(4000);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1001);
    expect(task).toHaveBeenCalledTimes(1);
    // The release that comes at last runs nothing a second time.
    pointer('pointerup', 1);
    vi.advanceTimersByTime(10);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing released after it was cancelled while waiting', () => {
    const task = vi.fn();
    pointer('pointerdown', 1);
    const cancel = whenIdle(task);
    vi.advanceTimersByTime(100);
    cancel();
    pointer('pointerup', 1);
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});
