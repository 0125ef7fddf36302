/*
 * Checks the builders of the common report records and the device lookups under them. Each case
 * sets up the page first (user agent, cookies, address, globals) and then calls a builder, which
 * reads that state at call time. The address and the user agent parser are set before every test;
 * cookies and the abtest global are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCookies, setPageUrl, shippedUaParser } from '../testing/index.ts';
import { buildAppInfo } from './app-info.ts';
import { getDeviceSummary, getDeviceType, getLoadType, useUaParser } from './device-info.ts';
import { buildRuntimeInfo } from './runtime-info.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-G9910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const HARMONY = 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile';

/**
 * Replaces the getter on navigator, so it must run before the builder under test reads the user
 * agent.
 */
const useUa = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
/**
 * The root path keeps the cookie readable whatever path the test page has.
 */
const cookie = (text: string) => (document.cookie = `${text};path=/`);

beforeEach(() => {
  // The runtime test expects these query values back: ksource, share_source and unique_k each fill
  // a field of their own, and the fragment stays in the url.
  setPageUrl('https://h5.vexa.test/space/2?ksource=push&share_source=weixin&unique_k=u1#tab');
  useUaParser(shippedUaParser);
});
afterEach(() => {
  clearCookies();
  // A value left here would reach the abtest field of the next test that builds runtime info.
  delete (window as unknown as { abtest?: unknown }).abtest;
});

describe('buildAppInfo', () => {
  // The id cookie comes out as a number, while k_nut stays text although it is all digits.
  it('fills the common fields from cookies, the screen and the clock', () => {
    useUa(ANDROID);
    cookie('dovex3=D3');
    cookie('k_nut=1700000000');
    cookie('dovex_fp=fp1');
    cookie('RodiZeriDA=12345');
    expect(buildAppInfo()).toEqual({
      app_id: 100,
      platform: 6,
      cdovex: 'D3',
      cmid: 12345,
      fts: '1700000000',
      screen_resolution: `${screen.width}*${screen.height}`,
      timezone: String(new Date().getTimezoneOffset()),
      vexafp: 'fp1',
      device_type: 'phone',
    });
  });

  it('takes app id and platform from the base', () => {
    // No user agent is stubbed here: the base decides alone, and only these two fields are
    // compared.
    expect(buildAppInfo({ appId: 7, platform: 9 })).toMatchObject({ app_id: 7, platform: 9 });
  });

  // The bare word "Mobile" is not enough for 6: the last row has it without Android or iPhone and
  // gets 5.
  it.each([
    [ANDROID, 6],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) mobile/15E148', 6],
    [DESKTOP, 5],
    ['Mozilla/5.0 Mobile AppleWebKit/537.36', 5],
  ])('platform for %s is %i', (ua, platform) => {
    useUa(ua);
    expect(buildAppInfo().platform).toBe(platform);
  });

  // Text that is no number gives 0, gray_uid stands in when the first cookie is missing, and the
  // last id is past 32 bits, so a 32-bit conversion would spoil it.
  it.each([
    ['RodiZeriDA=abc', 0],
    ['RodiZeriDA=0', 0],
    ['gray_uid=77', 77],
    ['RodiZeriDA=3493123456789', 3493123456789],
  ])('cmid from %s is %i', (text, cmid) => {
    cookie(text);
    expect(buildAppInfo().cmid).toBe(cmid);
  });
});

describe('buildRuntimeInfo', () => {
  it('fills the page, source and visit fields', () => {
    useUa(ANDROID);
    vi.spyOn(document, 'referrer', 'get').mockReturnValue('https://m.vexa.test/');
    // The global is an object, yet the record carries it as JSON text.
    (window as unknown as { abtest: unknown }).abtest = { exp: 2 };
    const info = buildRuntimeInfo();
    expect(info).toEqual({
      network_info: '4g',
      url: 'https://h5.vexa.test/space/2?ksource=push&share_source=weixin&unique_k=u1#tab',
      refer_url: 'https://m.vexa.test/',
      logver: '1.3.0',
      abtest: '{"exp":2}',
      ptype: 2,
      window_size: `${window.innerWidth}*${window.innerHeight}`,
      ksource: 'push',
      ksource_origin: 'push',
      share_source_origin: 'weixin',
      share_session_id: 'u1',
      session_id: expect.stringMatching(/^[0-9A-F]{8}_[0-9A-F]+$/),
    });
    // Building the record also leaves the session id in a cookie, so the two must agree.
    expect(document.cookie).toContain(`k_lsid=${info.session_id}`);
  });

  // Order of choice: the base, then the browser's connection, then the default.
  it.each([
    [{ networkInfo: 'wifi' }, { effectiveType: '3g' }, 'wifi'],
    [{}, { effectiveType: '3g' }, '3g'],
    [{}, undefined, '4g'],
  ])('network from base %j and connection %j is %s', (base, connection, expected) => {
    // Without configurable the delete below would throw and the next row could not define the
    // property again.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    try {
      expect(buildRuntimeInfo(base).network_info).toBe(expected);
    } finally {
      delete (navigator as unknown as { connection?: unknown }).connection;
    }
  });

  // JSON.stringify throws on an object that contains itself; the event must still be built.
  it('writes "{}" for an abtest global that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    (window as unknown as { abtest: unknown }).abtest = cyclic;
    expect(buildRuntimeInfo().abtest).toBe('{}');
  });
});

describe('device info', () => {
  // Desktop and empty user agents both end as 'pc'.
  it.each([
    [ANDROID, 'phone'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1', 'pad'],
    ['Mozilla/5.0 (SMART-TV; Linux; Tizen 5.0) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/2.2 Chrome/63.0.3239.84 TV Safari/537.36', 'tv'],
    ['Mozilla/5.0 (X11; GNU/Linux) AppleWebKit/601.1 (KHTML, like Gecko) Tesla QtCarBrowser Safari/601.1', 'embedded'],
    ['Mozilla/5.0 (Linux; Android 4.4.2; Glass 1 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/30.0.0.0 Mobile Safari/537.36', 'ware'],
    ['Mozilla/5.0 (PlayStation; PlayStation 5/2.26) AppleWebKit/605.1.15 (KHTML, like Gecko)', 'console'],
    [DESKTOP, 'pc'],
    ['', 'pc'],
  ])('device type of %j is %s', (ua, type) => {
    useUa(ua);
    expect(getDeviceType()).toBe(type);
  });

  // What cannot be found is an empty string, not undefined, and the OpenHarmony version keeps all
  // its parts.
  it.each([
    [ANDROID, { brand: 'Samsung', model: 'SM-G9910', system: 'Android 13' }],
    [DESKTOP, { brand: '', model: '', system: 'Windows 10' }],
    [HARMONY, { brand: '', model: '', system: 'OpenHarmony 4.1' }],
    ['Mozilla/5.0 (Phone; OpenHarmony 5.0.1.120) ArkWeb/4.1', { brand: '', model: '', system: 'OpenHarmony 5.0.1.120' }],
    ['curl/8.0', { brand: '', model: '', system: '' }],
  ])('device summary of %s', (ua, summary) => {
    useUa(ua);
    expect(getDeviceSummary()).toEqual(summary);
  });

  // The older navigation object counts only when there are no entries; an unknown entry type gives
  // 0.
  it.each([
    [[{ type: 'navigate' }], undefined, 0],
    [[{ type: 'reload' }], undefined, 1],
    [[{ type: 'back_forward' }], undefined, 2],
    [[{ type: 'prerender' }], undefined, 3],
    [[{ type: 'other' }], undefined, 0],
    [[], { type: 1 }, 1],
    [[], undefined, 0],
  ])('load type from entries %j and the older navigation %j', (entries, navigation, expected) => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries as PerformanceEntryList);
    // An own property hides the browser's navigation object, even when its value is undefined.
    Object.defineProperty(performance, 'navigation', { value: navigation, configurable: true });
    expect(getLoadType()).toBe(expected);
  });
});
