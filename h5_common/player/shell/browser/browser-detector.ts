/**
 * Works out which browser and operating system the page runs in and which features they offer,
 * chiefly by matching a lower-cased user agent. The constructor stores that string and starts an
 * asynchronous request for the full version, which arrives later. `getCurrentBrowserInfo` walks an
 * ordered rule table and `getCurrentBrowserAndOS` adds the system, while `getBrowserInfo` is a
 * looser reading that feeds `cssVar`. Vendor, touch points, plug-ins and the `version` record come
 * from the live navigator, so a detector built from another string can mix two sources.
 */
export enum BrowserKind {
  Chrome = 'Chrome',
  /**
   * The value is plain 'Edge', so code that compares strings sees the Chromium build under that
   * name and the older one as 'LegacyEdge'.
   */
  ChromiumEdge = 'Edge',
  LegacyEdge = 'LegacyEdge',
  Firefox = 'FireFox',
  Safari = 'Safari',
  QQ = 'QQ',
  Sogou = 'Sogou',
  Opera = 'Opera',
  Browser360 = '360',
  Other = 'Other',
}

export enum OsKind {
  Windows = 'Windows',
  MacOS = 'MacOS',
  Linux = 'Linux',
  iOS = 'iOS',
  Android = 'Android',
  Other = 'Other',
}

export interface Fact {
  alike: boolean;
}

export interface VersionDetail {
  platform: string;
  fullV: string;
}

interface HighEntropyHints {
  getHighEntropyValues?: (hints: string[]) => Promise<{ platform?: string; uaFullVersion?: string }>;
}

/**
 * These have no i flag and match lower-case text only. The first needs a version token between
 * webkit and safari, which desktop Chrome does not send.
 */
const SAFARI_PATTERNS = [
  /(webkit)[ /]([\w.]+).*(version)[ /]([\w.]+).*(safari)[ /]([\w.]+)/,
  /(version)(applewebkit)[ /]([\w.]+).*(safari)[ /]([\w.]+)/,
];
const BUILD_16299 = /(\s|^)edge\/16.16299(\s|$)/i;
const CHROME_VERSION = /chrome\/([\d.]+)/;
/**
 * Keys are the names `getBrowserInfo` returns. A name without an entry, such as msie, counts as
 * unsupported.
 */
const CSS_VAR_MINIMUM: Readonly<Record<string, number>> = { chrome: 50, safari: 9.5, firefox: 32, opera: 37 };

/**
 * The first matching row wins, so order matters. Chromium-based browsers also carry "chrome" and
 * "safari", which is why Chrome comes last: moved up, it would claim Opera's "chrome/119 ...
 * opr/105" and report 119. Needles are lower case, and group 1 of the last column is the version.
 */
const BROWSER_RULES: readonly [BrowserKind, (ua: string) => boolean, RegExp][] = [
  [BrowserKind.Browser360, (ua) => ua.includes('360se') || ua.includes('360ee'), CHROME_VERSION],
  [BrowserKind.QQ, (ua) => ua.includes('qqbrowser'), CHROME_VERSION],
  [BrowserKind.Sogou, (ua) => ua.includes('se 2.x') || ua.includes('sogou'), CHROME_VERSION],
  [BrowserKind.Opera, (ua) => ua.includes('opr/') || ua.includes('opera'), /(?:opr|opera)\/([\d.]+)/],
  [BrowserKind.ChromiumEdge, (ua) => ua.includes('edg/'), /edg\/([\d.]+)/],
  [BrowserKind.LegacyEdge, (ua) => ua.includes('edge/'), /edge\/([\d.]+)/],
  [BrowserKind.Firefox, (ua) => ua.includes('firefox'), /firefox\/([\d.]+)/],
  [BrowserKind.Safari, (ua) => ua.includes('safari') && !ua.includes('chrome'), /version\/([\d.]+)/],
  [BrowserKind.Chrome, (ua) => ua.includes('chrome') && ua.includes('safari'), CHROME_VERSION],
];

/**
 * The typeof test avoids a ReferenceError where no navigator exists. Being a function, it also
 * sees a navigator that was replaced after loading.
 */
const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);
const chromeMatch = (ua: string) => ua.match(/(chrome)[ /]([\w.]+)/);
const isSafari = (ua: string): boolean => SAFARI_PATTERNS.some((p) => p.test(ua));
/**
 * An iPad asking for desktop pages presents itself as a Mac, so touch points decide: MacIntel with
 * 5 is an iPad, with 0 a Mac. That half ignores the string passed in.
 */
const isIPad = (ua: string): boolean => /iPad/i.test(ua) || (nav()?.platform === 'MacIntel' && (nav()?.maxTouchPoints ?? 0) > 1);
/**
 * WebKit strings say "KHTML, like Gecko", so Gecko alone proves nothing.
 */
const isGecko = (ua: string): boolean => /Gecko/i.test(ua) && !/KHTML/i.test(ua);
const isIOS = (ua: string): boolean => /Mac OS X[\s_\-/](\d+[.\-_]\d+[.\-_]?\d*)/i.test(ua);

/**
 * What the player asks about the web view it runs in. One per bundle, from the page's user agent
 * in lower case; every fact getter builds a new record whose `alike` is the answer.
 */
export class BrowserDetector {
  readonly ua: string;
  /**
   * Undefined until the request settles, then null if the hints are unavailable or fail, otherwise
   * the record.
   */
  versionDetail: VersionDetail | null | undefined;
  supportCssVar: boolean | undefined;

  constructor(userAgent: string = nav()?.userAgent ?? '') {
    this.ua = userAgent.toLowerCase();
    // Not awaited, so code running right after construction still sees undefined. No catch is
    // needed here because a failed request resolves to null.
    void this.getBrowserVersionDetail().then((detail) => {
      this.versionDetail = detail;
    });
  }

  #fact(test: RegExp | boolean): Fact {
    return { alike: typeof test === 'boolean' ? test : test.test(this.ua) };
  }

  /**
   * Judged by the running browser's vendor, whatever string the constructor was given.
   */
  get apple(): Fact {
    const vendor = nav()?.vendor ?? '';
    return { alike: !!vendor && /Apple/i.test(vendor) };
  }
  get linux(): Fact {
    return this.#fact(/Linux/i);
  }
  get tesla(): Fact {
    return this.#fact(/Tesla/i);
  }
  get iOS(): Fact {
    return this.#fact(isIOS(this.ua));
  }
  get android(): Fact {
    return this.#fact(/Android/i);
  }
  get windowsMobile(): Fact {
    return this.#fact(/Windows Phone/i);
  }
  get webkit(): Fact {
    return this.#fact(/AppleWebKit/i);
  }
  get gecko(): Fact {
    return this.#fact(isGecko(this.ua));
  }
  get trident(): Fact {
    return this.#fact(/Trident/i);
  }
  get msie(): Fact & { ie11: boolean } {
    // IE 11 hides ActiveXObject from a plain truth test, yet the `in` operator still finds it.
    const page = globalThis as { ActiveXObject?: unknown };
    return { alike: 'ActiveXObject' in globalThis || !!page.ActiveXObject, ie11: /rv:11/i.test(this.ua) };
  }
  get edge(): Fact & { build16299: boolean } {
    return { alike: /Edge/i.test(this.ua), build16299: BUILD_16299.test(this.ua) };
  }
  get safari(): Fact & { mseSupported: boolean } {
    return { alike: isSafari(this.ua), mseSupported: true };
  }
  get firefox(): Fact {
    return this.#fact(/Firefox/i);
  }
  get chrome(): Fact {
    return this.#fact(/Chrome/i);
  }
  get qq(): Fact {
    return this.#fact(/QQBrowser/i);
  }
  get mobile(): Fact {
    return this.#fact(/AppleWebKit.*Mobile.*/i);
  }
  get iPhone(): Fact {
    return this.#fact(/iPhone/i);
  }
  get iPad(): Fact {
    return this.#fact(isIPad(this.ua));
  }
  get microMessenger(): Fact {
    return this.#fact(/MicroMessenger/i);
  }

  get info(): { browser: string | null; version: number } {
    const match = chromeMatch(this.ua);
    // The pattern also admits letters, so a token that does not start with digits gives 0 instead
    // of NaN.
    return { browser: match ? 'chrome' : null, version: match ? parseInt(match[2], 10) || 0 : 0 };
  }

  get vDetail(): VersionDetail | null | undefined {
    return this.versionDetail;
  }

  /** Read during rendering, so it is worked out once. */
  get cssVar(): boolean {
    // Compared with undefined so that a stored false is reused too.
    if (this.supportCssVar !== undefined) return this.supportCssVar;
    const msie = this.msie;
    let answer = false;
    if (!msie.alike && !msie.ie11) {
      const { browser, ver } = this.getBrowserInfo();
      const minimum = browser ? CSS_VAR_MINIMUM[browser] : undefined;
      // Chrome 120 against 50 gives true; a web view read as safari 4 against 9.5 gives false.
      answer = minimum !== undefined && ver >= minimum;
    }
    this.supportCssVar = answer;
    return answer;
  }

  /**
   * The earliest token in the string wins, not the most specific: Opera's "chrome/119 ... opr/105"
   * yields chrome 119. The fraction is kept because one minimum is 9.5. Without a token, `browser`
   * is absent and `ver` is NaN.
   */
  getBrowserInfo(): { browser?: string; ver: number } {
    const match = this.ua.match(/(msie|firefox|chrome|opera|version).*?([\d.]+)/);
    if (!match) return { ver: NaN };
    return { browser: match[1] === 'version' ? 'safari' : match[1], ver: parseFloat(match[2]) };
  }

  async getBrowserVersionDetail(): Promise<VersionDetail | null> {
    const hints = (nav() as { userAgentData?: HighEntropyHints } | undefined)?.userAgentData;
    if (typeof hints?.getHighEntropyValues !== 'function') return null;
    try {
      // The browser may refuse this request; the catch turns that into null.
      const answer = await hints.getHighEntropyValues(['uaFullVersion', 'fullVersionList']);
      return { platform: String(answer?.platform ?? ''), fullV: String(answer?.uaFullVersion ?? '') };
    } catch {
      return null;
    }
  }

  /**
   * Creates a canvas and a context on each call, so keep the answer if it is needed often. Without
   * a document the lookup throws, which also ends as false.
   */
  isWebGL2Compatible(): boolean {
    try {
      return !!document.createElement('canvas').getContext('webgl2');
    } catch {
      return false;
    }
  }

  extractVersion(text: string, pattern: RegExp): string {
    // The '0' fallback lets a rule match without its version token and still report version 0.
    return text.match(pattern)?.[1] ?? '0';
  }

  /**
   * Recognises a 360 browser whose user agent looks like plain Chrome, by a MIME type it
   * registers. Null means no such sign was found, or that the list could not be read.
   */
  detect360Browser(): BrowserKind | null {
    try {
      const types = nav()?.mimeTypes;
      if (!types) return null;
      for (let i = 0; i < types.length; i++) {
        if (types[i]?.type === 'application/360softmgrplugin') return BrowserKind.Browser360;
      }
    } catch {
      return null;
    }
    return null;
  }

  getCurrentBrowserInfo(): { type: BrowserKind; version: number } {
    try {
      for (const [kind, test, pattern] of BROWSER_RULES) {
        if (!test(this.ua)) continue;
        const version = parseInt(this.extractVersion(this.ua, pattern), 10) || 0;
        // Asked for the Chrome rule alone, since the other rows have already identified their
        // browser.
        if (kind === BrowserKind.Chrome && this.detect360Browser() === BrowserKind.Browser360) return { type: BrowserKind.Browser360, version };
        return { type: kind, version };
      }
    } catch {
      return { type: BrowserKind.Other, version: 0 };
    }
    return { type: BrowserKind.Other, version: 0 };
  }

  getCurrentBrowserAndOS(): { type: BrowserKind; version: string; os: OsKind } {
    const { type, version } = this.getCurrentBrowserInfo();
    return { type, version: String(version), os: this.#os() };
  }

  #os(): OsKind {
    const { ua } = this;
    if (/Windows NT/i.test(ua)) return OsKind.Windows;
    // iPhone and iPad strings contain "like Mac OS X", so the device name must separate them from
    // a Mac. An iPad posing as a Mac counts as MacOS here, because touch points are not consulted.
    if (/(Mac OS X|macOS)/i.test(ua)) return /iPhone|iPod/i.test(ua) || /iPad/i.test(ua) ? OsKind.iOS : OsKind.MacOS;
    // Must precede the Linux test, as Android strings also say Linux.
    if (/Android/i.test(ua)) return OsKind.Android;
    if (/Linux/i.test(ua)) return OsKind.Linux;
    return OsKind.Other;
  }

  /** Worked out anew on every read, from the navigator's user agent. */
  get version() {
    // Lowered again because `chromeMatch`, `isSafari` and the iosVer pattern are case-sensitive.
    const ua = (nav()?.userAgent ?? '').toLowerCase();
    const match = chromeMatch(ua);
    // `iosVer` keeps the underscores, as in "9_3". A string holding both wxwork and MicroMessenger
    // sets `microMessenger` but not `wx`, and MicroMessenger alone is enough to set `mqq`.
    return {
      browser: match ? 'chrome' : '',
      version: match ? parseInt(match[2], 10) || 0 : 0,
      iosVer: ua.match(/cpu iphone os (.*?) like mac os/)?.[1] ?? '',
      linux: /Linux/i.test(ua),
      tesla: /Tesla/i.test(ua),
      webKit: /AppleWebKit/i.test(ua),
      gecko: isGecko(ua),
      trident: /Trident/i.test(ua),
      mobile: /AppleWebKit.*Mobile.*/i.test(ua),
      iOS: isIOS(ua),
      iPhone: /iPhone/i.test(ua),
      iPad: isIPad(ua),
      android: /Android/i.test(ua),
      microMessenger: /MicroMessenger/i.test(ua),
      presto: /Presto/i.test(ua),
      webApp: !/Safari/i.test(ua),
      windowsPhone: /Windows Phone/i.test(ua),
      microWorkMessenger: /wxwork/i.test(ua),
      wx: /MicroMessenger/i.test(ua) && !/wxwork/i.test(ua),
      mqq: /MQQBrowser/i.test(ua) || /MicroMessenger/i.test(ua) || /MMWEBSDK/i.test(ua) || /WeChat/i.test(ua),
      vivo: /VivoBrowser/i.test(ua),
      msie: /msie [\w.]+/i.test(ua),
      edge: /edge/i.test(ua),
      edgeBuild16299: BUILD_16299.test(ua),
      safari: isSafari(ua),
      safariSupportMSE: true,
    };
  }
}

/** The shared player's detector, which also tells whether the device runs iOS. */
export class PlayerBrowserDetector extends BrowserDetector {
  get isIOSDevice(): boolean {
    // One sign is enough, so a desktop Mac passes through "mac os x 10_15_7", in Chrome as well as
    // in Safari.
    return this.iPhone.alike || this.iPad.alike || this.iOS.alike || this.safari.alike || (this.mobile.alike && this.iOS.alike && !this.android.alike);
  }
}

/**
 * Built on import, so its `ua` is fixed at that moment, while getters that consult the navigator
 * still follow later changes.
 */
export const browserDetector = new PlayerBrowserDetector();
