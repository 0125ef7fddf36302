/*
 * Tests the shared tilt subscription against a fake bridge and a clock moved by hand. `motion`
 * advances the clock and feeds an event to the listeners the store registered, after which the
 * store's `gyro` and `gyroReady` are read.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories run before ordinary module code, so the bridge and the flags they return have to
 * be hoisted as well.
 */
const bridge = await vi.hoisted(async () => (await import('../../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));
const flags = vi.hoisted(() => ({ isIOS: false }));
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), platformFlags: flags }));

const { useHeaderGyroStore } = await import('./header-gyro-store.ts');
const CHANNEL = 'system.observeDeviceMotion';
let now = 1000;

beforeEach(() => {
  bridge.reset();
  // `motion` replays to every recorded `addChannel` call, so calls left from an earlier test would
  // reach that test's store.
  bridge.addChannel.mockClear();
  bridge.removeChannel.mockClear();
  flags.isIOS = false;
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  setActivePinia(createPinia());
});

/** A channel event `after` ms after the previous one. */
function motion(after: number, event: unknown): void {
  now += after;
  // Removed listeners are called too, since the list comes from the mock's calls and not from the
  // bridge's open channels.
  for (const call of bridge.addChannel.mock.calls) if (call[0] === CHANNEL) call[1](event, false);
}

describe('headerGyroStore', () => {
  it('opens the channel once for two users and closes it after both have released', () => {
    const store = useHeaderGyroStore();
    store.acquire();
    store.acquire();
    expect(bridge.addChannel).toHaveBeenCalledTimes(1);
    expect(bridge.addChannel).toHaveBeenCalledWith(CHANNEL, expect.any(Function), { type: 0 });
    motion(200, { code: 0, data: { beta: 1.234, gamma: -2.345 } });
    expect(store.gyro).toEqual({ beta: 1.23, gamma: -2.35 });
    store.release();
    expect(bridge.listeners(CHANNEL)).toBe(1);
    expect(store.gyroReady).toBe(true);
    store.release();
    // One release more than there were users must change nothing; a count below zero would keep
    // the next `acquire` from opening the channel.
    store.release();
    expect(bridge.listeners(CHANNEL)).toBe(0);
    expect(store.gyroReady).toBe(false);
    // A new subscription takes its first sample at once: the last sample time went with the old one.
    store.acquire();
    motion(1, { code: 0, data: { beta: 5, gamma: 5 } });
    expect(store.gyroReady).toBe(true);
  });

  it('drops samples inside the interval, counting failed ones, and ignores failures and missing data', () => {
    const store = useHeaderGyroStore();
    store.acquire();
    motion(0, { code: 0, data: { beta: 10, gamma: 10 } });
    motion(50, { code: 0, data: { beta: 20, gamma: 20 } });
    expect(store.gyro).toEqual({ beta: 10, gamma: 10 });
    motion(100, { code: -1, data: { beta: 30, gamma: 30 } });
    // This comes 210 ms after the last accepted sample but only 60 ms after the failed one, and is
    // dropped: the failed report restarted the interval.
    motion(60, { code: 0, data: { beta: 40, gamma: 40 } });
    expect(store.gyro).toEqual({ beta: 10, gamma: 10 });
    motion(100, { code: 0 });
    expect(store.gyro).toEqual({ beta: 10, gamma: 10 });
    // A missing angle reads as 0 instead of voiding the sample.
    motion(100, { code: 0, data: { beta: 50 } });
    expect(store.gyro).toEqual({ beta: 50, gamma: 0 });
  });

  it('reads iOS angles a hundredth as large', () => {
    // Set before the store is created, because the filter takes the flag when it is built.
    flags.isIOS = true;
    const store = useHeaderGyroStore();
    store.acquire();
    // The angles are multiplied by 100 and rounded to whole numbers: 12.34 gives 12 and -0.51
    // gives -1.
    motion(0, { code: 0, data: { beta: 0.1234, gamma: -0.0051 } });
    expect(store.gyro).toEqual({ beta: 12, gamma: -1 });
  });
});
