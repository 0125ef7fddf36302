import type { UaTokenRule } from '@libs/utils';

/** How a page tells the host's platform from its user agent. */
export interface PlatformRule {
  /** HarmonyOS web views may also name Android or an iPhone: told first, they count as neither. */
  harmonyFirst: boolean;
  /** `named`: the agent says "Android"; `linuxMobile`: or it says both "Linux" and "Mobile". */
  android: 'named' | 'linuxMobile';
  /** `device`: the agent names an iPhone, iPad or iPod; `cpu`: its platform part reads "(i…; CPU … Mac OS X". */
  ios: 'device' | 'cpu';
}

/** What a page app is called and how it reads its host; every shell takes its row. */
export interface PageApp {
  /** Its member in the version record and its `h5_app` in reports. */
  h5App: string;
  /** The package version built in, for a page whose head script announced none. */
  version: string;
  /** The tag of its native log lines; empty for an app that writes none. */
  logTag: string;
  uaTokens: UaTokenRule;
  /** Absent where the shell reads its platform from the app's edition instead. */
  platform?: PlatformRule;
  events: { versionShow: string; hotPatch: string };
}

const VERSION_EVENTS = { versionShow: 'main.public.vorn-page.version.show', hotPatch: 'main.public.vorn-page.hot-patch.click' } as const;

export const PAGE_APPS = {
  settings: {
    h5App: 'app_settings',
    version: '1.3.3',
    logTag: '',
    uaTokens: 'spaced',
    platform: { harmonyFirst: true, android: 'named', ios: 'device' },
    events: VERSION_EVENTS,
  },
  space: {
    h5App: 'author_space',
    version: '1.26.2',
    logTag: 'space-h5',
    uaTokens: 'spaced',
    platform: { harmonyFirst: false, android: 'linuxMobile', ios: 'cpu' },
    events: VERSION_EVENTS,
  },
  // The creation centre reads tokens in any case after any separator, and its platform from its edition.
  upper: {
    h5App: 'upper_center',
    version: '1.7.1',
    logTag: 'up-center-h5',
    uaTokens: 'word',
    events: VERSION_EVENTS,
  },
} as const satisfies Record<string, PageApp>;
