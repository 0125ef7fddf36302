/*
 * Tests the script loader and the card component that uses it, with the shell's script loading,
 * bridge and platform flags replaced. The loader tests settle `shell.load` in different ways and
 * look at the shared result, the error text and whether a later call loads again. The component
 * tests put a fake SDK on `window`, let pending promises run with `flushPromises`, then inspect
 * the effects that SDK recorded and whether the plain cover image is shown.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One hoisted object backs the mocked module, so a test can change the host flag or the load
 * result after the component has been imported.
 */
const shell = vi.hoisted(() => ({ load: vi.fn(), bridge: { inVexaApp: true, addChannel: vi.fn(), removeChannel: vi.fn() }, flags: { isIOS: false } }));
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), loadLibScript: shell.load, spaceBridge: shell.bridge, platformFlags: shell.flags }));

/**
 * The rest of the module stays real, so the error class and the settings used here are the same
 * ones the loader sees.
 */
const { LibScriptError, spaceSettings } = await import('@space/shell');
const { loadPremiumCardEffectSdk, PremiumEffectMessages } = await import('./premium-effect-sdk.ts');
const { default: PremiumCardEffect } = await import('./PremiumCardEffect.vue');

const win = window as unknown as Record<string, unknown>;

/** A script global whose effects record what they are asked and whose `ready` the test settles. */
function fakeSdk() {
  // Each created effect lands here in order, with the options it was given, so `made[0]` is the
  // first one and the length shows how often the component started.
  const made: { options: Record<string, unknown>; setTilt: ReturnType<typeof vi.fn>; resetTilt: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn>; fail: (e: Error) => void }[] = [];
  const sdk = {
    fromShineEffectConfig: vi.fn((config: Record<string, unknown>) => ({ described: config })),
    createPremiumCardEffect: vi.fn((options: Record<string, unknown>) => {
      let fail: (e: Error) => void = () => undefined;
      // The promise runs its callback at once, so `fail` is already the reject function when the
      // effect is recorded below. `ready` never resolves in these tests; it stays pending or is
      // rejected.
      const ready = new Promise<void>((_resolve, reject) => (fail = reject));
      const effect = { ready, setTilt: vi.fn(), resetTilt: vi.fn(), updateEffect: vi.fn(), dispose: vi.fn() };
      made.push({ options, ...effect, fail });
      return effect;
    }),
  };
  return { sdk, made };
}

beforeEach(() => {
  setActivePinia(createPinia());
  shell.load.mockReset();
  shell.bridge.inVexaApp = true;
  // A global left by an earlier test would count as a loaded script, and the load counts below
  // would be wrong.
  delete win.GarbPremiumCardEffect;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('loadPremiumCardEffectSdk', () => {
  it('shares one load, and says what went wrong in its own words', async () => {
    const { sdk } = fakeSdk();
    shell.load.mockImplementation(async () => {
      win.GarbPremiumCardEffect = sdk;
      return sdk;
    });
    // Both calls start before the first load settles, which is the case where a second script
    // request could slip in.
    const [a, b] = await Promise.all([loadPremiumCardEffectSdk(), loadPremiumCardEffectSdk()]);
    expect(a).toBe(sdk);
    expect(b).toBe(sdk);
    expect(shell.load).toHaveBeenCalledTimes(1);
    expect(shell.load).toHaveBeenCalledWith(spaceSettings.premiumCardEffect.script, { lib: 'GarbPremiumCardEffect' });
  });

  // The first two rows end in the same message: a script that ran but left no usable global is
  // "unavailable", whether the global is incomplete or missing. A script that failed to load keeps
  // its own error text.
  it.each([
    ['a global without both functions', async () => void (win.GarbPremiumCardEffect = { createPremiumCardEffect: () => undefined }), PremiumEffectMessages.unavailable],
    ['no global at all', () => Promise.reject(new LibScriptError('Failed to access library', 'missing')), PremiumEffectMessages.unavailable],
    ['a failed load', () => Promise.reject(new LibScriptError('Failed to load x', 'load')), 'Failed to load x'],
  ])('rejects for %s and forgets the load', async (_name, load, message) => {
    shell.load.mockImplementation(load);
    await expect(loadPremiumCardEffectSdk()).rejects.toThrow(message);
    const { sdk } = fakeSdk();
    // This load resolves to undefined and only sets the global, so the SDK returned below must
    // have been read from `window`.
    shell.load.mockImplementation(async () => void (win.GarbPremiumCardEffect = sdk));
    await expect(loadPremiumCardEffectSdk()).resolves.toBe(sdk);
    // One failed load and one good one: a rejected promise that was kept would have failed the
    // second call without loading.
    expect(shell.load).toHaveBeenCalledTimes(2);
  });

  it('gives up after the load time limit', async () => {
    vi.useFakeTimers();
    // A load that never settles leaves the time limit as the only way out.
    shell.load.mockImplementation(() => new Promise(() => undefined));
    const load = loadPremiumCardEffectSdk();
    // The rejection happens inside this call's timers, and the handler is attached on the next
    // line before the test yields.
    vi.advanceTimersByTime(spaceSettings.premiumCardEffect.loadTimeoutMs);
    await expect(load).rejects.toThrow(`Premium card effect SDK load timed out after ${spaceSettings.premiumCardEffect.loadTimeoutMs}ms`);
  });
});

const props = { cover: 'https://i0.test/kfs/card.png', mask: 'https://i0.test/kfs/mask.png', gyroReady: false, active: true };
const mountEffect = (extra: Record<string, unknown> = {}) => mount(PremiumCardEffect, { props: { ...props, ...extra }, global: { stubs: { ElementImage: true } } });

describe('PremiumCardEffect', () => {
  it('outside the host app shows the cover at once and loads nothing', () => {
    shell.bridge.inVexaApp = false;
    const wrapper = mountEffect();
    expect(wrapper.find('element-image-stub').exists()).toBe(true);
    expect(shell.load).not.toHaveBeenCalled();
  });

  it('starts only for the cover it was last given when the cover changes during the load', async () => {
    const { sdk, made } = fakeSdk();
    let finish: (value: unknown) => void = () => undefined;
    // Holding `finish` keeps the load open, so the cover can change while the component is still
    // waiting for the SDK.
    shell.load.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const wrapper = mountEffect({ effectConfig: { intensity: 1 } });
    await wrapper.setProps({ cover: 'https://i0.test/kfs/other.png' });
    await flushPromises();
    win.GarbPremiumCardEffect = sdk;
    finish(sdk);
    await flushPromises();
    // Two covers were given during one load, yet only the later one may produce an effect; a start
    // for the first would leave a second entry here.
    expect(made).toHaveLength(1);
    expect(made[0].options.assets).toEqual({ coverUrl: expect.stringContaining('other.png'), maskUrl: props.mask });
    // The `described` wrapper is added by the fake's `fromShineEffectConfig`, so it proves that
    // the raw config went through the SDK's converter.
    expect(made[0].options.effect).toEqual({ described: { intensity: 1 } });
    expect(made[0].options.fallback).toEqual({ domImage: false });
    expect(wrapper.find('element-image-stub').exists()).toBe(false);
  });

  it('tilts from the first sample while active, resets when paused, and falls back when the effect cannot run', async () => {
    const { sdk, made } = fakeSdk();
    // With the global in place the component gets its SDK even though the reset `shell.load`
    // returns nothing.
    win.GarbPremiumCardEffect = sdk;
    const wrapper = mountEffect({ gyroReady: true, gyro: { beta: 10, gamma: 10 } });
    await flushPromises();
    await wrapper.setProps({ gyro: { beta: 32, gamma: 32 } });
    // The first sample (10, 10) is the rest position. Moving to 32 is a change of 22 on both axes,
    // which divided by 22 gives 1, with x negated off iOS.
    expect(made[0].setTilt).toHaveBeenLastCalledWith({ x: -1, y: 1 });
    (wrapper.vm as unknown as { pause: () => void }).pause();
    expect(made[0].resetTilt).toHaveBeenCalled();
    // After a reset the next sample is the new rest position.
    await wrapper.setProps({ gyro: { beta: 40, gamma: 40 } });
    // Zero movement times the negative sign gives -0 for x, and this comparison tells -0 from 0.
    expect(made[0].setTilt).toHaveBeenLastCalledWith({ x: -0, y: 0 });
    // Rejecting `ready` after the effect has already run checks the late failure path: the effect
    // is disposed, the cover comes back and the state is logged.
    made[0].fail(new Error('no context'));
    await flushPromises();
    expect(made[0].dispose).toHaveBeenCalled();
    expect(wrapper.find('element-image-stub').exists()).toBe(true);
    expect(console.error).toHaveBeenCalledWith('[PremiumCardEffect] init failed', expect.objectContaining({ state: expect.objectContaining({ sdkLoadFailed: true }) }));
  });

  it('does not log a device without WebGL 2', async () => {
    const { sdk, made } = fakeSdk();
    win.GarbPremiumCardEffect = sdk;
    mountEffect();
    await flushPromises();
    const listener = made[0].options.onStateChange as (change: Record<string, unknown>) => void;
    // Missing WebGL 2 is a limit of the device and stays out of the log, while a lost context is
    // reported with its reason.
    listener({ status: 'error', reason: 'webgl2-unavailable' });
    expect(console.error).not.toHaveBeenCalled();
    listener({ status: 'error', reason: 'context-lost' });
    expect(console.error).toHaveBeenCalledWith('[PremiumCardEffect] sdk entered error state', expect.objectContaining({ reason: 'context-lost' }));
  });
});
