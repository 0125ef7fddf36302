/*
 * Pins two separate readings of the same user agent: the ordered browser rules together with the
 * operating system, and the first browser token, which decides CSS variable support. Where the
 * answer rests on the string, it goes in through the constructor. The plug-in check and the
 * `version` record read the global navigator themselves, so their tests replace that global. The
 * version detail that the constructor requests asynchronously is not awaited here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDetector, BrowserKind, OsKind, PlayerBrowserDetector } from './browser-detector.ts';

const UA = {
  chromiumEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
  legacyEdge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19041',
  safari: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  chrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/118.0.0.0 Safari/537.36',
  androidWebView:
    'Mozilla/5.0 (Linux; Android 12; Pixel 6 Build/SQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/119.0.6045.163 Mobile Safari/537.36',
  iphone93: 'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E188 Safari/601.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 15_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.4 Mobile/15E148 Safari/604.1',
  ie11: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
  opera: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Safari/537.36 OPR/105.0.0.0',
  unknown: 'SomeRobot/1.0',
};

// The detector looks the navigator up at each use, so a stub left in place would change the
// answers in later tests.
afterEach(() => vi.unstubAllGlobals());

describe('BrowserDetector', () => {
  // Each version comes from the browser's own token: Opera's string holds both Chrome/119 and
  // OPR/105, and 105 is expected.
  it.each([
    ['chromiumEdge', BrowserKind.ChromiumEdge, 120, OsKind.Windows],
    ['legacyEdge', BrowserKind.LegacyEdge, 18, OsKind.Windows],
    ['safari', BrowserKind.Safari, 17, OsKind.MacOS],
    ['androidWebView', BrowserKind.Chrome, 119, OsKind.Android],
    ['iphone93', BrowserKind.Safari, 9, OsKind.iOS],
    ['opera', BrowserKind.Opera, 105, OsKind.Windows],
    ['unknown', BrowserKind.Other, 0, OsKind.Other],
  ] as const)('%s is %s %s on %s', (name, type, version, os) => {
    const detector = new BrowserDetector(UA[name]);
    expect(detector.getCurrentBrowserInfo()).toEqual({ type, version });
    expect(detector.getCurrentBrowserAndOS()).toEqual({ type, version: String(version), os });
  });

  // The web view has Version/4.0 ahead of Chrome/119, so this reading calls it safari 4, below the
  // 9.5 minimum, although the rules above call it Chrome 119.
  it.each([
    ['chromiumEdge', 'chrome', 120, true],
    ['safari', 'safari', 17.1, true],
    ['androidWebView', 'safari', 4, false],
    ['ie11', undefined, NaN, false],
    ['unknown', undefined, NaN, false],
  ] as const)('%s: first browser token %s %s, css variables %s', (name, browser, ver, cssVar) => {
    const detector = new BrowserDetector(UA[name]);
    expect(detector.getBrowserInfo()).toEqual(browser ? { browser, ver } : { ver });
    expect(detector.cssVar).toBe(cssVar);
  });

  it('gives a new record on every fact read', () => {
    const detector = new BrowserDetector(UA.chromiumEdge);
    // Chromium Edge writes "Edg/", which the /Edge/ pattern does not match.
    expect(detector.edge.alike).toBe(false);
    expect(detector.chrome).not.toBe(detector.chrome);
    // Android strings contain "Linux", so this fact does not tell the two systems apart.
    expect(new BrowserDetector(UA.androidWebView).linux.alike).toBe(true);
  });

  it('counts desktop macOS as an iOS device and tells a 360 browser by its plug-in', () => {
    expect(new PlayerBrowserDetector(UA.safari).isIOSDevice).toBe(true);
    expect(new PlayerBrowserDetector(UA.chrome).isIOSDevice).toBe(false);
    // The plug-in list is consulted once the Chrome rule has matched; the version stays the 118 of
    // the Chrome token.
    vi.stubGlobal('navigator', { ...navigator, userAgent: UA.chrome, mimeTypes: [{ type: 'application/360softmgrplugin' }] });
    expect(new BrowserDetector(UA.chrome).getCurrentBrowserInfo()).toEqual({ type: BrowserKind.Browser360, version: 118 });
  });

  // The pattern wants "CPU iPhone OS", while an iPad sends "CPU OS 15_4", so the iPad yields an
  // empty string.
  it.each([
    ['iphone93', '9_3'],
    ['ipad', ''],
  ] as const)('reads the iOS version of %s from the navigator', (name, iosVer) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: UA[name] });
    expect(new BrowserDetector().version.iosVer).toBe(iosVer);
  });
});
