/*
 * Checks how insets are read from the web view, asked from the host, written to root variables by
 * priority, and how bars share one height variable. The measured env insets and the bridge are
 * mocked, so a test sets the inputs through `env`, the user agent and the `useNative` answer. Page
 * state is reset before each test, because the module keeps its records and listeners across
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKitPage, rootVar, UA } from '../testing/page-state.ts';
import {
  applySafeArea,
  isStatusBarHeightExternal,
  onSafeAreaChange,
  readSafeArea,
  removeNavBarHeight,
  resolveSafeArea,
  setNavBarHeight,
  type SafeAreaInsets,
} from './safe-area.ts';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factories use must be hoisted too. The
 * object is changed in place, and the mock copies it on each call, so setting `env.top` takes
 * effect at the next measurement.
 */
const env = vi.hoisted(() => ({ top: 0, bottom: 0, left: 0, right: 0 }));
vi.mock('./env-insets.ts', () => ({ measureEnvInsets: () => ({ ...env }) }));
const bridge = vi.hoisted(() => ({ useNative: vi.fn(), initEnv: vi.fn() }));
vi.mock('../../bridge/bridge-client.ts', () => bridge);

const insets = (top: number, source: SafeAreaInsets['source'], bottom = 0): SafeAreaInsets => ({ top, bottom, left: 0, right: 0, source });

beforeEach(() => {
  resetKitPage();
  Object.assign(env, { top: 0, bottom: 0, left: 0, right: 0 });
  // The host fails by default, so a test that gives no answer of its own ends up with the web
  // view's values.
  bridge.useNative.mockReset().mockRejectedValue({ code: -2, message: 'bridge unavailable' });
  bridge.initEnv.mockReset().mockRejectedValue({ code: -2 });
});
// A style sheet left behind would still set a root variable, and later tests would see their
// writes refused.
afterEach(() => document.head.querySelectorAll('style').forEach((s) => s.remove()));

describe('readSafeArea', () => {
  // The first two rows differ on purpose: iOS takes the larger of 20 and 47, while Android keeps
  // the UA's 24 although env says 30. The source is `ua` in both.
  it.each([
    ['iOS, UA 20, env 47', UA.ios('sh/20'), 47, { top: 47, source: 'ua' }],
    ['Android, UA 24, env 30', UA.android('sh/24'), 30, { top: 24, source: 'ua' }],
    ['sh/0 is no UA height', UA.android('sh/0'), 0, { top: 32, source: 'fallback' }],
    ['sh/250 is no UA height', UA.ios('sh/250'), 0, { top: 47, source: 'fallback' }],
    ['a token inside a word is no UA height', UA.android('Fresh/20'), 0, { top: 32, source: 'fallback' }],
    ['env alone', UA.android(), 28, { top: 28, source: 'css-env' }],
  ])('%s', (_name, ua, envTop, expected) => {
    resetKitPage(ua);
    env.top = envTop;
    expect(readSafeArea()).toEqual({ bottom: 0, left: 0, right: 0, ...expected });
  });

  it('nothing known: 47 on iOS, 32 elsewhere, the other sides 0', () => {
    resetKitPage(UA.ios());
    expect(readSafeArea()).toEqual(insets(47, 'fallback'));
    resetKitPage(UA.android());
    expect(readSafeArea()).toEqual(insets(32, 'fallback'));
  });
});

describe('applySafeArea', () => {
  it('writes by source priority: equal overwrites, lower never does', () => {
    const heard = vi.fn();
    onSafeAreaChange(heard);
    // Three of the six steps write: 20 and 24 from `ua`, then 36 from `jsb`. The 30 from `css-env`
    // is lower than `ua`, and the last two are lower than `jsb`, which is why the listener is
    // heard three times.
    const steps: [SafeAreaInsets, string][] = [
      [insets(20, 'ua'), '20px'],
      [insets(24, 'ua'), '24px'],
      [insets(30, 'css-env'), '24px'],
      [insets(36, 'jsb'), '36px'],
      [insets(20, 'ua'), '36px'],
      [insets(0, 'fallback'), '36px'],
    ];
    for (const [value, top] of steps) {
      applySafeArea(value);
      expect(rootVar('--v-safe-area-top')).toBe(top);
    }
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('the same value at the same priority calls no listener; at a higher one it does', () => {
    const heard = vi.fn();
    applySafeArea(insets(24, 'ua'));
    onSafeAreaChange(heard);
    applySafeArea(insets(24, 'ua'));
    expect(heard).not.toHaveBeenCalled();
    // The text stays 24px, but the recorded priority rises from 2 to 3, and that alone counts as a
    // change.
    applySafeArea(insets(24, 'jsb'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('leaves a variable that a page style sheet sets, and writes the others', () => {
    const sheet = document.createElement('style');
    sheet.textContent = ':root { --v-safe-area-top: 40px; }';
    document.head.appendChild(sheet);
    applySafeArea(insets(24, 'jsb', 34));
    // The computed value is 40px from the sheet, which the kit has no record of writing, so it
    // leaves this one alone. Empty here means that nothing was written on the root element.
    expect(rootVar('--v-safe-area-top')).toBe('');
    expect(rootVar('--v-safe-area-bottom')).toBe('34px');
  });

  it('keeps the status-bar copy only on request, and tells it apart from a page-set one', () => {
    applySafeArea(insets(24, 'ua'));
    expect(rootVar('--v-status-bar-height')).toBe('');
    // The four insets are unchanged in this second call; only the status-bar copy is new.
    applySafeArea(insets(24, 'ua'), { legacyStatusBar: true });
    expect(rootVar('--v-status-bar-height')).toBe('24px');
    expect(isStatusBarHeightExternal()).toBe(false);
    // 30px no longer matches the recorded 24px, and that mismatch is how a foreign value is
    // recognised.
    document.documentElement.style.setProperty('--v-status-bar-height', '30px');
    expect(isStatusBarHeightExternal()).toBe(true);
  });

  it('a throwing listener never keeps the others from hearing', () => {
    const second = vi.fn();
    // This listener is added first, so `second` is reached only if the loop goes on after the
    // throw.
    onSafeAreaChange(() => {
      throw new Error('boom');
    });
    const remove = onSafeAreaChange(second);
    applySafeArea(insets(10, 'ua'));
    remove();
    applySafeArea(insets(11, 'ua'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('resolveSafeArea', () => {
  // Passes each host check, with the build and the Android version exactly at their minimum. The
  // rows below change one part at a time, so a refusal points to that part.
  const ELIGIBLE = 'Mozilla/5.0 (Linux; Android 16; P9) VexaApp/9100000 os/android mobi_app/android_i build/9100000';
  const { useNative } = bridge;

  beforeEach(() => {
    // Runs after the outer `beforeEach` and so replaces its rejection. The unusable `left` must
    // turn into 0 without spoiling `top` and `bottom`.
    useNative.mockResolvedValue({ code: 0, data: { top: 36, bottom: 20, left: 'x' } });
  });

  it.each([
    ['an eligible overseas Android', ELIGIBLE, 'overseas', true],
    ['the pink_overseas channel', ELIGIBLE.replace('mobi_app/android_i', 'mobi_app/android channel/pink_overseas'), 'overseas', true],
    ['the domestic edition under scope overseas', ELIGIBLE.replace('android_i', 'android'), 'overseas', false],
    ['the domestic edition under scope all', ELIGIBLE.replace('android_i', 'android'), 'all', true],
    ['an old build', ELIGIBLE.replace('VexaApp/9100000', 'VexaApp/9099999'), 'all', false],
    ['Android 15', ELIGIBLE.replace('Android 16', 'Android 15'), 'all', false],
    ['osVer wins over the Android word', ELIGIBLE.replace('Android 16', 'Android 15') + ' osVer/16.0', 'all', true],
    ['an iOS app marker', ELIGIBLE.replace('os/android', 'os/ios'), 'all', false],
    ['an iPhone edition', ELIGIBLE.replace('mobi_app/android_i', 'mobi_app/iphone_i'), 'all', false],
  ])('%s: asks the host %s', async (_name, ua, scope, asks) => {
    resetKitPage(ua);
    const answer = await resolveSafeArea({ scope: scope as 'overseas' | 'all' });
    // The call count tells "never asked" from "asked and failed", which the resulting source alone
    // could not.
    expect(useNative.mock.calls.length).toBe(asks ? 1 : 0);
    expect(answer.source).toBe(asks ? 'jsb' : 'fallback');
    if (asks) expect(answer).toEqual({ top: 36, bottom: 20, left: 0, right: 0, source: 'jsb' });
  });

  it.each([
    ['a failing call', () => Promise.reject({ code: -1 })],
    ['a code other than 0', () => Promise.resolve({ code: 1, data: { top: 36, bottom: 20 } })],
    ['an invalid top', () => Promise.resolve({ code: 0, data: { top: 201, bottom: 20 } })],
    ['no data', () => Promise.resolve({ code: 0 })],
  ])('falls back to the web view on %s', async (_name, answer) => {
    // The added `sh/24` gives the web view a value of its own, so the fallback shows as 24 from
    // `ua` and not as the platform default.
    resetKitPage(`${ELIGIBLE} sh/24`);
    useNative.mockImplementation(answer);
    expect(await resolveSafeArea()).toMatchObject({ top: 24, source: 'ua' });
  });

  it('gives up on a silent host at the deadline, and never rejects', async () => {
    vi.useFakeTimers();
    resetKitPage(ELIGIBLE);
    // This promise never settles, so only the deadline can end the wait.
    useNative.mockReturnValue(new Promise(() => undefined));
    const answer = resolveSafeArea({ timeout: 500 });
    await vi.advanceTimersByTimeAsync(500);
    expect(await answer).toMatchObject({ source: 'fallback', top: 32 });
    vi.useRealTimers();
  });

  it('reads the web view outside the host app, and when the client cannot start', async () => {
    resetKitPage(ELIGIBLE);
    // A synchronous throw takes another path than the rejected promise set in the outer
    // `beforeEach`; both must be survived.
    bridge.initEnv.mockImplementation(() => {
      throw new Error('no bridge');
    });
    useNative.mockRejectedValue({ code: -2, message: 'bridge unavailable' });
    expect(await resolveSafeArea()).toMatchObject({ source: 'fallback' });
  });
});

describe('nav-bar height registry', () => {
  // A gets order 1 and B order 2. A's new 50px keeps order 1, so 88px stays until B leaves, and
  // then A's latest value shows, not its first 44px.
  it('follows the newest owner still present; re-registering keeps an owner’s order', () => {
    setNavBarHeight('A', '44px');
    setNavBarHeight('B', '88px');
    expect(rootVar('--v-nav-bar-height')).toBe('88px');
    setNavBarHeight('A', '50px');
    expect(rootVar('--v-nav-bar-height')).toBe('88px');
    removeNavBarHeight('B');
    expect(rootVar('--v-nav-bar-height')).toBe('50px');
    removeNavBarHeight('A');
    expect(rootVar('--v-nav-bar-height')).toBe('');
  });

  it('leaves a value that another party set', () => {
    // The registry has written nothing yet, so a value already present belongs to someone else: it
    // is neither replaced nor removed.
    document.documentElement.style.setProperty('--v-nav-bar-height', '60px');
    setNavBarHeight('A', '44px');
    removeNavBarHeight('A');
    expect(rootVar('--v-nav-bar-height')).toBe('60px');
  });
});
