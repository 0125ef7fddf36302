/** What the simulated host app looks like to a page: user-agent fields and container kind. */
export interface SimProfile {
  /** Inside the host app (inject objects present, host tokens in the user agent) or a plain browser. */
  inApp: boolean;
  platform: 'android' | 'ios' | 'harmony';
  /** How the inject objects appear: global objects (Android form) or script message handlers (iOS form). */
  injectForm: 'global' | 'messageHandlers';
  mobiApp: string;
  build: number;
  cLocale: string;
  sLocale: string;
  theme: 'light' | 'dark';
  wbType: string;
  sh: number | null;
  fontWeightOffset: number | null;
  network: number;
  dovex: string;
  /** Loaded into a hidden, preloaded container: the user agent says PreloadedView and the container starts hidden. */
  preloaded: boolean;
  /** What the host answers for the base version of its built-in page packages; empty answers none. */
  baseVersion: string;
  /** The theme's colour for secondary pages, in the host's hex form ("#RRGGBB" or "#AARRGGBB"); empty gives none. */
  secondaryPageColor: string;
  /** The user's legal and IP regions (letters), written as `legalRegion/` and `ipRegion/` tokens when set. */
  legalRegion: string;
  ipRegion: string;
  /** The user chose the system's own font in the app: `customSystemFont/1`. */
  customSystemFont: boolean;
  /** An iOS profile on the folding phone whose user agent says "iPhone Duo". */
  iphoneDuo: boolean;
  /** The host's in-page debug console (with its plug-in tabs) is in the page, as in the host's debug builds. */
  debugConsole: boolean;
  /** The host opens the page in the hide-later loading mode: its own loading view stays up until the page hides it. */
  hideLoadingLater: boolean;
  /** The host opens the pages' app links of this system's pages in a new container (a new load of the frame). */
  followAppLinks: boolean;
  /** A complete user agent that replaces the one built from the fields above. */
  ua?: string;
}

export const DEFAULT_PROFILE: SimProfile = {
  inApp: true,
  platform: 'android',
  injectForm: 'global',
  mobiApp: 'android',
  build: 8490000,
  cLocale: 'zh_CN',
  sLocale: 'zh_CN',
  theme: 'light',
  wbType: '',
  sh: 44,
  fontWeightOffset: null,
  network: 2,
  dovex: 'sim-dovex-0001',
  preloaded: false,
  baseVersion: '',
  secondaryPageColor: '',
  legalRegion: '',
  ipRegion: '',
  customSystemFont: false,
  iphoneDuo: false,
  debugConsole: false,
  hideLoadingLater: false,
  followAppLinks: false,
};

/** Named profiles offered by the launcher and used by the browser suite. */
export const PRESETS: Record<string, Partial<SimProfile>> = {
  'android-zh': {},
  'android-en-dark': { cLocale: 'en_US', sLocale: 'en_US', theme: 'dark', sh: 24, dovex: 'sim' },
  'android-b': { mobiApp: 'android_b', cLocale: '', sLocale: '', sh: 0 },
  'android-intl': { mobiApp: 'android_i', build: 9000001, cLocale: 'en', sLocale: 'en' },
  'iphone-zh': { platform: 'ios', injectForm: 'messageHandlers', mobiApp: 'iphone', build: 84900000 },
  harmony: { platform: 'harmony', mobiApp: 'android_hd', injectForm: 'global' },
  'common-container': { wbType: 'common' },
  preloaded: { preloaded: true },
  browser: { inApp: false },
  'iphone-duo': { platform: 'ios', injectForm: 'messageHandlers', mobiApp: 'iphone', build: 84900000, iphoneDuo: true, sh: 30 },
};

const BASE_UA: Record<SimProfile['platform'], string> = {
  android: 'Mozilla/5.0 (Linux; Android 13; SIM-P7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  harmony: 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile',
};

/** The user agent a page sees under this profile. */
export function buildUserAgent(p: SimProfile): string {
  if (p.ua) return p.ua;
  const base = p.platform === 'ios' && p.iphoneDuo ? BASE_UA.ios.replace('(iPhone;', '(iPhone Duo;') : BASE_UA[p.platform];
  if (!p.inApp) return base;
  const tokens: string[] = [`os/${p.platform}`, `mobi_app/${p.mobiApp}`, `build/${p.build}`, `network/${p.network}`];
  if (p.cLocale) tokens.push(`c_locale/${p.cLocale}`);
  if (p.sLocale) tokens.push(`s_locale/${p.sLocale}`);
  tokens.push(`themeId/${p.theme === 'dark' ? 2 : 1}`);
  if (p.sh !== null) tokens.push(`sh/${p.sh}`);
  if (p.fontWeightOffset !== null) tokens.push(`fontWeightOffset/${p.fontWeightOffset}`);
  if (p.wbType) tokens.push(`wbType/${p.wbType}`);
  if (p.dovex) tokens.push(`Dovex/${p.dovex}`);
  if (p.preloaded) tokens.push('PreloadedView');
  if (p.legalRegion) tokens.push(`legalRegion/${p.legalRegion}`);
  if (p.ipRegion) tokens.push(`ipRegion/${p.ipRegion}`);
  if (p.customSystemFont) tokens.push('customSystemFont/1');
  return `${base} VexaApp/${p.build} ${tokens.join(' ')}`;
}

/** Reads a profile from untrusted JSON; unknown or ill-typed fields keep their defaults. */
export function parseProfile(value: unknown): SimProfile {
  const out: SimProfile = { ...DEFAULT_PROFILE };
  if (!value || typeof value !== 'object') return out;
  const src = value as Record<string, unknown>;
  const preset = typeof src.preset === 'string' ? PRESETS[src.preset] : undefined;
  const merged: Record<string, unknown> = { ...(preset ?? {}), ...src };
  for (const key of Object.keys(DEFAULT_PROFILE) as (keyof SimProfile)[]) {
    const v = merged[key];
    const d = DEFAULT_PROFILE[key];
    if (v === undefined) continue;
    if (d === null ? v === null || typeof v === 'number' : typeof v === typeof d) (out as unknown as Record<string, unknown>)[key] = v;
  }
  if (typeof merged.ua === 'string') out.ua = merged.ua;
  return out;
}
