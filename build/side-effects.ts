import { rootDir } from './aliases.ts';

/** Modules of those folders whose import does something by itself: the settings pages' globals, the bridge script. */
const EFFECTFUL = [/\/app_settings\/shell\/page-globals\.ts$/, /\/libs\/bridge\/bridge-script\.ts$/];
/** UI kits whose modules and components only define things. */
const UI_KITS = ['upper_center/shell/ui_kit/', 'author_space/shell/ui_kit/'];
/**
 * The space page's doors to its lazily loaded parts: loaders, types and small helpers, so that the start-up keeps the
 * loaders it calls and not every helper its later chunks take through the same door.
 */
const SPACE_DOORS = ['contribute', 'feed', 'header', 'tabs'].map((part) => `author_space/${part}/index.ts`);
/**
 * Folders whose modules only define things: the HTTP library, the shared helpers, localisation, images, the page
 * platform, host settings, monitoring and bridge facades, the host bridge, the overlay cycle, settings pages, the
 * space page's shell and the user parts its pages share, the reporter's wire form. The creation centre's shell is
 * kept whole: split, its door's parts become small shared files that its routes fetch one by one, and the home's
 * first load grows.
 */
const PURE_FOLDERS = [
  'libs/http_service/',
  'libs/utils/',
  'libs/i18n/',
  'libs/image_kit/',
  'libs/page_platform/',
  'libs/settings/',
  'libs/monitoring/',
  'libs/bridge/',
  'libs/host_bridge/',
  'libs/overlay/',
  'app_settings/',
  'author_space/shell/',
  'author_space/user_parts/',
  ...SPACE_DOORS,
  'h5_common/reporter/wire/',
  ...UI_KITS,
].map((dir) => `${rootDir}${dir}`);

/**
 * Folders whose components only define themselves: a page that uses none of a kit's components loses its script too,
 * and keeps every style of those it uses.
 */
const PURE_COMPONENT_FOLDERS = UI_KITS.map((dir) => `${rootDir}${dir}`);

/**
 * Whether a module must be kept for its side effects when nothing is imported from it. A page keeps what it uses
 * of a door and drops the rest of these folders, with the packages that only the rest imports (the player's HTTP
 * client among them).
 */
export function hasModuleSideEffects(id: string): boolean {
  const [file, query = ''] = id.split('?');
  if (file.endsWith('.vue') && !query.includes('type=style')) return !PURE_COMPONENT_FOLDERS.some((dir) => file.startsWith(dir));
  if (!file.endsWith('.ts') || !PURE_FOLDERS.some((dir) => file.startsWith(dir))) return true;
  return EFFECTFUL.some((pattern) => pattern.test(file));
}

/**
 * The rule of a page build: the listed folders as above; any other module of the project written in TypeScript is
 * judged by the bundler from its top-level code. A module that a door re-exports and that only defines things is
 * then placed by the chunks that use it (a lazy part's helper stays out of the entry that imports the door for its
 * loaders), and one whose top-level code does something still runs where the door's importers run it. Components
 * and packages keep their rule.
 */
export function pageModuleSideEffects(id: string): boolean | undefined {
  if (!hasModuleSideEffects(id)) return false;
  const [file, query = ''] = id.split('?');
  const judged = !query && file.endsWith('.ts') && !file.includes('/node_modules/') && !file.startsWith('\0') && !EFFECTFUL.some((pattern) => pattern.test(file));
  return judged ? undefined : true;
}

/**
 * The same rule as a tree-shaking option for builds that set nothing else: a module outside those folders keeps
 * the bundler's own analysis and its package's `sideEffects` field, which an explicit `true` would override.
 */
export const pureLibraryFolders = (id: string): false | undefined => (hasModuleSideEffects(id) ? undefined : false);
