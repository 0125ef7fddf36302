/*
 * Checks how the motion source is chosen, how raw samples become the world's gravity, and how the
 * mounted ball component reacts to both. The shell module is partly mocked through one shared
 * bridge record, so a test can switch between inside and outside the app and count channel calls.
 * User agent, orientation and the hand choice are global state, which the tests set themselves and
 * afterEach puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this record to exist
 * by then.
 */
const bridge = vi.hoisted(() => ({ inApp: true, addChannel: vi.fn(), removeChannel: vi.fn() }));
vi.mock('@upper/shell', async (original) => ({
  ...(await original<object>()),
  // A getter, so that a read of inVexaApp sees the current bridge.inApp; a plain value would be
  // fixed when the mock is built.
  get inVexaApp() {
    return bridge.inApp;
  },
  addChannel: bridge.addChannel,
  removeChannel: bridge.removeChannel,
}));

import { nextTick } from 'vue';
import CollisionBalls from './CollisionBalls.vue';
import { SCREEN_REFERENCE_FRAME, mapBridgeGravity, mapBrowserMotion, readBridgeSample, rotateForOrientation, throttleLeadingTrailing } from './motion-mapping.ts';
import { getMotionSource, getOrientationAngle, gravityPanelState } from './motion-source.ts';

/**
 * Defines the property on the navigator object itself, configurable so that the next call can
 * redefine it.
 */
const setUa = (ua: string) => Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
// Resets what the tests share. Clearing the mocks sets the call counts to zero, which the exact
// counts in the component tests rely on, and deleting the orientation lets later tests fall
// through to the screen's own angle.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  gravityPanelState.sourceOverride = null;
  bridge.inApp = true;
  setUa('Mozilla/5.0 (Linux; Android 13) VexaApp/8490000');
  Reflect.deleteProperty(window, 'orientation');
});

describe('motion source', () => {
  it('is the host channel only inside the app on iOS or HarmonyOS, unless a hand choice says otherwise', () => {
    // In app, user agent, hand choice, expected source. The last row shows that outside the app
    // even a hand choice of "jsb" gives way to the browser.
    const rows: [boolean, string, 'jsb' | 'browser' | null, string][] = [
      [true, 'Mozilla/5.0 (Linux; Android 13) VexaApp', null, 'browser'],
      [true, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) VexaApp', null, 'jsb'],
      [true, 'Mozilla/5.0 (Phone; OpenHarmony 4.0) VexaHarmony', null, 'jsb'],
      [true, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) VexaApp', 'browser', 'browser'],
      [false, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'jsb', 'browser'],
    ];
    const seen = rows.map(([inApp, ua, override]) => {
      bridge.inApp = inApp;
      setUa(ua);
      gravityPanelState.sourceOverride = override;
      return getMotionSource();
    });
    expect(seen).toEqual(rows.map((r) => r[3]));
  });

  it('reads the orientation into 0..359', () => {
    // −90 becomes (−90 + 360) % 360 = 270, and 450 wraps to 90.
    const angles = [-90, 450, 0].map((v) => {
      Object.defineProperty(window, 'orientation', { value: v, configurable: true });
      return getOrientationAngle();
    });
    expect(angles).toEqual([270, 90, 0]);
  });

  it('maps host samples: a unit vector × 80 when strong, iOS flipped, rotated unless in the screen frame; bad samples give none', () => {
    const screen = (x: number, y: number, z = 0) => readBridgeSample({ code: 0, data: { gravity: { x, y, z }, referenceFrame: SCREEN_REFERENCE_FRAME } })!;
    // Length 9.8 is above 3, so y becomes −1 × 80 and the iOS flip makes it 80. Adding 0 turns −0
    // into 0, which toEqual tells apart.
    expect(mapBridgeGravity(screen(0, -9.8), true, 0).map((v) => v + 0)).toEqual([0, 80]);
    // Length 1 is not above 3, so the raw −1 is multiplied by 80 without being normalised.
    expect(mapBridgeGravity(screen(0, -1), true, 0).map((v) => v + 0)).toEqual([0, 80]);
    const device = readBridgeSample({ data: { gravity: { x: 0, y: 9.8, z: 0 }, referenceFrame: 2 } })!;
    // Frame 2 is not the screen's, so (0, 80) is rotated: 90 gives (80, 0) and 270 gives (−80, 0).
    expect([mapBridgeGravity(device, false, 90), mapBridgeGravity(device, false, 270)].map((v) => v.map((n) => n + 0))).toEqual([
      [80, 0],
      [-80, 0],
    ]);
    // In order: a non-zero code, an all-zero gravity, and a payload that is no record.
    expect([readBridgeSample({ code: 5, data: { gravity: { x: 1, y: 1 } } }), readBridgeSample({ data: { gravity: { x: 0, y: 0, z: 0 } } }), readBridgeSample('x')]).toEqual([null, null, null]);
    expect(rotateForOrientation(1, 2, 180)).toEqual([-1, -2]);
  });

  it('maps web view samples × 3 with x negated, flipped on iOS, always rotated', () => {
    expect(mapBrowserMotion({ accelerationIncludingGravity: { x: 2, y: 9 } }, false, 0)).toEqual([-6, 27]);
    // On iOS (2, 9) first becomes (6, −27), then the 90 degree turn (y, −x) gives (−27, −6).
    expect(mapBrowserMotion({ accelerationIncludingGravity: { x: 2, y: 9 } }, true, 90)).toEqual([-27, -6]);
    expect(mapBrowserMotion({ accelerationIncludingGravity: { x: null, y: 9 } }, false, 0)).toBeNull();
  });

  it('throttles to one call per 500 ms: the first at once, the latest of each interval at its end', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const t = throttleLeadingTrailing((v: number) => seen.push(v), 500);
    // 1 passes at once and opens the interval; 2 is replaced by 3, which comes out at 500 ms. That
    // call opens a new interval, so 4 has to wait until 1000 ms.
    [1, 2, 3].forEach((v) => t.push(v));
    vi.advanceTimersByTime(500);
    t.push(4);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1, 3, 4]);
  });
});

describe('honor balls component', () => {
  // The first ball has a picture and a ring, the second neither, so the image tests below act on
  // the first.
  const balls = [{ x: 100, radius: 22, imageUrl: 'https://i0.vexaimg.test/a.png', outerUrl: 'https://i0.vexaimg.test/o.png' }, { x: 160, radius: 22 }];
  const mountBalls = (props: Record<string, unknown> = {}) => mount(CollisionBalls, { props: { width: 375, height: 165, balls, enableGap: true, bubbleStyle: true, ...props } });

  // Asking for "wasm" forces the fallback, because that engine throws on init. Console output is
  // captured, as the warning and the logged engine name are what the test reads.
  it('falls back to the rigid-body engine with a warning, and draws each ball by a transform', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const wrapper = mountBalls({ engine: 'wasm' });
    await nextTick();
    expect(warn.mock.calls[0][0]).toContain('"wasm"');
    expect(info.mock.calls.find((c) => String(c[0]).includes('engine init done'))?.[1]).toContain('"engine":"rigid-body"');
    expect(wrapper.findAll('.collision-balls__ball').map((b) => b.attributes('style'))).toEqual([expect.stringMatching(/translate\(\d+px, \d+px\) rotate/), expect.stringMatching(/translate/)]);
    wrapper.unmount();
  });

  // The ring fails first and costs the ball nothing but its ring; the picture's failure then
  // leaves one of the two ball elements.
  it('hides a ball whose picture fails and keeps the inner picture of one whose ring fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = mountBalls();
    await nextTick();
    await wrapper.find('.collision-balls__ring').trigger('error');
    expect([wrapper.find('.collision-balls__ring').exists(), wrapper.find('.collision-balls__picture').exists()]).toEqual([false, true]);
    await wrapper.find('.collision-balls__picture').trigger('error');
    expect(wrapper.findAll('.collision-balls__ball')).toHaveLength(1);
    wrapper.unmount();
  });

  it('subscribes the host channel for "jsb", switches to the window on a new hand choice, and leaves nothing on unmount', async () => {
    // An iPhone inside the app has "jsb" as its default source, so no hand choice is needed for
    // the first subscription.
    setUa('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) VexaApp');
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const wrapper = mountBalls({ enableMotion: true });
    expect(bridge.addChannel).toHaveBeenCalledWith('system.observeDeviceMotion', expect.any(Function), { type: 1, referenceFrame: SCREEN_REFERENCE_FRAME });
    // The record is reactive, so the component notices the new choice without a remount, but not
    // before the next tick.
    gravityPanelState.sourceOverride = 'browser';
    await nextTick();
    expect(bridge.removeChannel).toHaveBeenCalledTimes(1);
    expect(add.mock.calls.filter((c) => c[0] === 'devicemotion')).toHaveLength(1);
    wrapper.unmount();
    expect(remove.mock.calls.filter((c) => c[0] === 'devicemotion').length).toBeGreaterThan(0);
    const off = mountBalls({ enableMotion: false });
    expect(bridge.addChannel).toHaveBeenCalledTimes(1);
    off.unmount();
  });
});
