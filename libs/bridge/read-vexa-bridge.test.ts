import { describe, expect, it, vi } from 'vitest';
import { bridgeSettings } from '@libs/host_bridge';
import { readVexaBridge } from './read-vexa-bridge.ts';

describe('readVexaBridge', () => {
  it.each([
    ['no global', undefined],
    ['a global of the wrong kind', 'bridge'],
    ['a global with ill-typed members', { inVexaApp: 'yes', useNative: 1, initPromise: {} }],
  ])('with %s behaves as outside the app', async (_case, value) => {
    const bridge = readVexaBridge(value);
    expect(bridge.inVexaApp).toBe(false);
    expect(bridge.isWbTypeCommon).toBe(false);
    expect(bridge.isNewJsBridge()).toBe(false);
    expect(bridge.isVexaInjectV2()).toBe(false);
    await expect(bridge.initPromise).resolves.toBeUndefined();
    await expect(bridge.useNative('a.b')).resolves.toBe(false);
    await expect(bridge.canIUse('a.b')).resolves.toBe(false);
    await expect(bridge.isSupport('a.b')).resolves.toBe(false);
    await expect(bridge.initEnv()).rejects.toMatchObject({ code: -2 });
    expect(() => bridge.addChannel('k', () => {})).not.toThrow();
    expect(() => bridge.removeChannel('k', () => {})).not.toThrow();
    expect(() => bridge.callNative({ method: 'a.b' })).not.toThrow();
    expect(() => bridge.callNative({ method: '' })).toThrow('no method');
  });

  it('calls through to the members of the global on the global itself', async () => {
    const global = {
      inVexaApp: true,
      isWbTypeCommon: true,
      initPromise: Promise.resolve('ready'),
      isNewJsBridge() {
        return this === global;
      },
      isVexaInjectV2: () => 1,
      canIUse: vi.fn(() => Promise.resolve(true)),
      isSupport: vi.fn(() => true),
      useNative: vi.fn(() => Promise.resolve({ code: 0, data: 'x' })),
      callNative: vi.fn(),
      addChannel: vi.fn(),
      removeChannel: vi.fn(),
      initEnv: vi.fn(() => 'ok'),
    };
    const bridge = readVexaBridge(global);
    const listener = () => {};
    expect(bridge.inVexaApp && bridge.isWbTypeCommon && bridge.isNewJsBridge()).toBe(true);
    expect(bridge.isVexaInjectV2()).toBe(false);
    await expect(bridge.initPromise).resolves.toBe('ready');
    await expect(bridge.canIUse('a.b')).resolves.toBe(true);
    await expect(bridge.isSupport('a.b')).resolves.toBe(true);
    await expect(bridge.useNative('a.b', { q: 1 })).resolves.toEqual({ code: 0, data: 'x' });
    await expect(bridge.initEnv()).resolves.toBe('ok');
    bridge.callNative({ method: 'a.b' });
    bridge.addChannel('k', listener, { p: 1 });
    bridge.removeChannel('k', listener);
    expect(global.useNative).toHaveBeenCalledWith('a.b', { q: 1 });
    expect(global.callNative).toHaveBeenCalledWith({ method: 'a.b' });
    expect(global.addChannel).toHaveBeenCalledWith('k', listener, { p: 1 });
    expect(global.removeChannel).toHaveBeenCalledWith('k', listener);
  });

  it('treats members that throw as absent, when read or when called', async () => {
    const hostile = Object.defineProperties({}, {
      inVexaApp: { get: () => { throw new Error('boom'); } },
      initPromise: { get: () => { throw new Error('boom'); } },
      useNative: { get: () => { throw new Error('boom'); } },
    });
    const bridge = readVexaBridge(Object.assign(hostile, {
      isNewJsBridge: () => { throw new Error('boom'); },
      isSupport: () => { throw new Error('boom'); },
      callNative: () => { throw new Error('boom'); },
      addChannel: () => { throw new Error('boom'); },
    }));
    expect(bridge.inVexaApp).toBe(false);
    expect(bridge.isNewJsBridge()).toBe(false);
    await expect(bridge.initPromise).resolves.toBeUndefined();
    await expect(bridge.useNative('a.b')).resolves.toBe(false);
    await expect(bridge.isSupport('a.b')).resolves.toBe(false);
    expect(() => bridge.callNative({ method: 'a.b' })).not.toThrow();
    expect(() => bridge.addChannel('k', () => {})).not.toThrow();
  });

  it('ends a host call that never settles at the bridge deadline', async () => {
    vi.useFakeTimers();
    try {
      const never = () => new Promise(() => undefined);
      const bridge = readVexaBridge({ useNative: never, canIUse: never, initEnv: never });
      const call = expect(bridge.useNative('a.b')).rejects.toMatchObject({ code: -1 });
      const check = expect(bridge.canIUse('a.b')).resolves.toBe(false);
      const env = expect(bridge.initEnv()).rejects.toMatchObject({ code: -1 });
      await vi.advanceTimersByTimeAsync(bridgeSettings.callDeadlineMs);
      await Promise.all([call, check, env]);
    } finally {
      vi.useRealTimers();
    }
  });
});
