/** First-load gzip budgets, in kB of 1024 bytes; `bench/bundle-weights.bench.ts` prints each figure beside its budget. */

export interface PageBudget {
  /** The page's name in `pageEntries`. */
  page: string;
  /** Shared scripts (`scriptTargets` file names) that the page loads as it starts; they count in its first load. */
  scripts: string[];
  /** The whole first load: HTML, entry, preloaded chunks and those scripts. */
  totalKiB: number;
  /** Each chunk the page loads later (a route, a tab body), with the chunks only it brings. */
  lazyChunkKiB?: number;
}

export interface ScriptBudget {
  fileName: string;
  kiB: number;
}

const BRIDGE = 'h5_common/vexa-bridge.js';
const REPORTER = 'h5_common/reportpb_index_native.js';

export const pageBudgets: PageBudget[] = [
  { page: 'settings-black-list', scripts: [BRIDGE], totalKiB: 60 },
  { page: 'settings-space-privacy', scripts: [BRIDGE], totalKiB: 60 },
  // With its header and feed: tab bodies, the site request road and the reporting code load when first used.
  { page: 'space', scripts: [BRIDGE, REPORTER], totalKiB: 130 },
  { page: 'upper-center', scripts: [REPORTER], totalKiB: 80, lazyChunkKiB: 40 },
];

const PLAYER = 'h5_common/zinto.js';

export const scriptBudgets: ScriptBudget[] = [
  { fileName: REPORTER, kiB: 30 },
  // Loaded by the reporter as it starts; pages pay for it with their first events.
  { fileName: 'h5_common/reportpb_ua.js', kiB: 12 },
  // Its device-identity set-up and cross-origin storage, loaded the same way.
  { fileName: 'h5_common/reportpb_identity.js', kiB: 8 },
  { fileName: 'upper_center/log-reporter.js', kiB: 12 },
  // Everything up to the first frame of a single-file source; the DASH engine is a script of its own.
  { fileName: PLAYER, kiB: 60 },
  // The rest of the player, which the first script fetches beside itself on a player's first need.
  { fileName: 'h5_common/zinto-core.js', kiB: 100 },
  { fileName: 'h5_common/shaka-player.dash-es2021.js', kiB: 190 },
];

/** Shared scripts measured and printed beside the budgeted ones, with no budget of their own. */
export const measuredScripts: string[] = ['h5_common/light-player/player.js'];

/**
 * Budgets the build does not meet yet: printed, not enforced. A name leaves this list in the change that brings its
 * figure within budget, so that the check fails from then on when it grows again; a page's later chunks are listed
 * apart from its first load, as "<page>:lazy".
 */
export const pendingBudgets = new Set<string>([
  'upper-center',
  // Every formatter registry starts with the built-in formatters, whose code and word tables (about 3.1 kB) these
  // pages now carry though they never format.
  'settings-black-list',
  'settings-space-privacy',
]);
