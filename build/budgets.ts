/**
 * First-load gzip budgets, in kB of 1024 bytes; `bench/bundle-weights.bench.ts` prints each figure beside its budget.
 * A route's first load is what it fetches until it is ready (`build/first-load-visits.ts` opens it to see).
 */

/** When a route is ready: the page's own ready mark, or for a page without one, its first content drawn. */
export type ReadyPoint =
  /** A field of a host call the page makes once it is ready, holding the time (ms since 1970) it was. */
  | { hostCall: string; field: string }
  /** Two frames after an element matching this selector is first in the document. */
  | { selector: string };

export interface RouteBudget {
  /** The route's name in the figures. */
  name: string;
  /** The page's name in `pageEntries`. */
  page: string;
  /** The address opened on the page host, query and hash included. */
  path: string;
  ready: ReadyPoint;
  kiB: number;
  /** Cookies the page finds on the service's hosts as it opens, such as a session token. */
  cookies?: Record<string, string>;
}

export interface ScriptBudget {
  fileName: string;
  kiB: number;
}

/** The creation centre's pages mark their first content ready (`markPageReady`), which its timeline report carries. */
const UPPER_READY: ReadyPoint = { hostCall: 'upperTimeline.report', field: 'pageReady' };
const SETTINGS_SESSION = { vexa_jct: 'first-load-csrf' };

const upper = (route: string, kiB = 140): RouteBudget => ({
  name: `upper-center ${route.split('?')[0]}`,
  page: 'upper-center',
  path: `/upper_center/index.html#/${route}`,
  ready: UPPER_READY,
  kiB,
});

export const routeBudgets: RouteBudget[] = [
  { name: 'settings-black-list', page: 'settings-black-list', path: '/app_settings/black-list.html', ready: { selector: '.black-list-item, .black-list-empty' }, kiB: 60, cookies: SETTINGS_SESSION },
  { name: 'settings-space-privacy', page: 'settings-space-privacy', path: '/app_settings/space-privacy.html', ready: { selector: '.privacy-cards' }, kiB: 60, cookies: SETTINGS_SESSION },
  // Its default tab for this owner is the home tab. Held at what it fetches now; the aim is 130 kB.
  { name: 'space', page: 'space', path: '/author_space/space.html?vmid=100', ready: { selector: '.user-home' }, kiB: 145 },
  upper('home'),
  upper('manuscript-list'),
  upper('draft-box'),
  upper('manuscript-search?client_type=1'),
  upper('manuscript-progress-details?aid=401'),
  upper('collection-manage'),
  upper('collection-detail?collection_id=7&_page_session=ps1'),
  upper('collection-section-manage?season_id=7&collection_id=7'),
  upper('collection-sort-setting'),
  upper('collection-sort-custom'),
  upper('collection-create'),
  upper('joint-upload?_page_session=s-full&role=owner&from=1'),
  upper('manuscript-edit?aid=880001&mode=edit', 165),
];

const PLAYER = 'h5_common/zinto.js';

export const scriptBudgets: ScriptBudget[] = [
  { fileName: 'h5_common/reportpb_index_native.js', kiB: 30 },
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
 * Shared scripts a page loads in idle time after its mount, which may come before one of its routes is ready: each
 * route of the page counts as met only with room for them (`isSurelyMet`), seen racing or not. None today: the
 * creation centre asks for its reporter only once its page has marked itself ready.
 */
export const idleLoads: Record<string, string[]> = {};

/** Stand-ins the browser suite's world serves in place of a shared script of ours: a visit that fetches one pays for the script. */
export const scriptStandIns: Record<string, string> = { 'h5_common/zinto-fake.js': PLAYER };

/**
 * Budgets the build does not meet yet: printed, not enforced. A name leaves this list in the change that brings its
 * figure within budget with room for what its page loads in a race with ready (`isSurelyMet`), so that the check
 * fails from then on when it grows again.
 */
export const pendingBudgets = new Set<string>([
  // Every formatter registry starts with the built-in formatters, whose code and word tables (about 3.1 kB) these
  // pages now carry though they never format.
  'settings-black-list',
  'settings-space-privacy',
]);
