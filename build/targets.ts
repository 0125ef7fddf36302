/** Product page entries (multi-page build), by name: path of the HTML file from the repo root. */
export const pageEntries: Record<string, string> = {
  'settings-black-list': 'app_settings/black-list.html',
  'settings-space-privacy': 'app_settings/space-privacy.html',
  'space': 'author_space/space.html',
  'upper-center': 'upper_center/index.html',
};

/** The creation centre's developer pages, opened by address; only builds that carry the developer tools have them. */
export const debugPageEntries: Record<string, string> = {
  'report-test': 'upper_center/report-test.html',
  'set-cookie': 'upper_center/set-cookie.html',
  'theme-test': 'upper_center/theme-test.html',
};

/** Files a page reads beside itself at run time, copied unhashed to the same path of the build. */
export const pageAssets: string[] = ['upper_center/config.json'];

/** Global scripts built as IIFE libraries: loaded directly by the host app or by pages. */
export interface ScriptTarget {
  /** Output path under the build folder, such as `h5_common/reporter-pb.js`. */
  fileName: string;
  entry: string;
  /** The page global the script defines, when it defines one. */
  globalName?: string;
  /**
   * The script's code is compiled as it streams in, off the page's thread, instead of function by function at each
   * first call: for a script loaded ahead of the call that starts it, such as a player.
   */
  compileOnLoad?: boolean;
}

export const scriptTargets: ScriptTarget[] = [
  { fileName: 'h5_common/vexa-bridge.js', entry: 'libs/bridge/bridge-script.ts' },
  { fileName: 'h5_common/glue/report-app-load.js', entry: 'h5_common/reporter/glue/entries/report-app-load.ts' },
  { fileName: 'h5_common/glue/article-share.js', entry: 'h5_common/reporter/glue/entries/article-share.ts' },
  { fileName: 'h5_common/glue/mall-region-notice.js', entry: 'h5_common/reporter/glue/entries/mall-region-notice.ts' },
  // Defines `ReporterPb` itself: a library name would put the IIFE's empty exports in its place.
  { fileName: 'h5_common/reportpb_index_native.js', entry: 'h5_common/reporter/script/global-entry.ts' },
  // The reporter's user-agent parser, which the reporter script loads from the static host as it starts.
  { fileName: 'h5_common/reportpb_ua.js', entry: 'h5_common/reporter/script/ua-details-entry.ts' },
  // Its device-identity set-up with the cross-origin storage, loaded the same way; events wait for it.
  { fileName: 'h5_common/reportpb_identity.js', entry: 'h5_common/reporter/script/identity-entry.ts' },
  // No page carries it: a page adds it through `loadLogReporter`, which the log reporter's settings keep off by default.
  { fileName: 'upper_center/log-reporter.js', entry: 'upper_center/log_reporter/script/global-entry.ts' },
  // Its on-demand trackers, each fetched only when a page's configuration asks for it, and its fingerprint.
  ...['load', 'scroll', 'error', 'tavira', 'h5', 'abtest', 'cdn'].map((kind) => ({
    fileName: `upper_center/log-reporter/${kind}-tracker.js`,
    entry: `upper_center/log_reporter/trackers/${kind}-tracker.ts`,
  })),
  { fileName: 'upper_center/log-reporter/fingerprint.js', entry: 'upper_center/log_reporter/script/fingerprint-entry.ts' },
  // Defines `zinto` itself, as the reporter script defines `ReporterPb`.
  { fileName: 'h5_common/zinto.js', entry: 'h5_common/player/bundle/global-entry.ts', compileOnLoad: true },
  // The rest of the player, which `zinto.js` fetches from its own folder on a player's first need; its exports are the
  // page global `__zintoCore` (`PLAYER_CORE_GLOBAL`).
  { fileName: 'h5_common/zinto-core.js', entry: 'h5_common/player/bundle/core-entry.ts', globalName: '__zintoCore', compileOnLoad: true },
  // Defines `Orvel` itself, like the reporter script.
  { fileName: 'h5_common/light-player/player.js', entry: 'h5_common/light_player/script/global-entry.ts', compileOnLoad: true },
];

/** Files shipped as they come beside the global scripts, such as a library's own build that a script loads. */
export interface ScriptCopy {
  fileName: string;
  /** Path of the file from the repo root. */
  source: string;
}

export const scriptCopies: ScriptCopy[] = [
  // The DASH engine `zinto.js` fetches from its own folder, only for a DASH source.
  { fileName: 'h5_common/shaka-player.dash-es2021.js', source: 'node_modules/shaka-player/dist/shaka-player.dash-es2021.js' },
];
