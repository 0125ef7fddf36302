// Layout rules the lint step keeps: a subsystem is entered by its index.ts, and inside a split subsystem a
// sub-folder imports only the sub-folders below it.
import path from 'node:path';

const ALIASES = { '@libs/': 'libs/', '@h5/': 'h5_common/', '@space/': 'author_space/', '@settings/': 'app_settings/', '@upper/': 'upper_center/', '@dev/': 'dev/' };

/**
 * Subsystems split into sub-folders, each with its sub-folders from the bottom up. The files directly in the
 * subsystem folder (its types, constants and settings) sit below every sub-folder and import none of them.
 */
export const ROOMS = {
  'libs/http_service': ['helpers', 'core', 'middlewares', 'signing', 'risk', 'app', 'player'],
  'author_space/shell': ['utils', 'vocabulary', 'bridge', 'tracking', 'requests', 'hooks', 'stores', 'ui_kit'],
  'author_space/tabs': ['cards', 'fusion', 'lazy_sections', 'games', 'home', 'favorite', 'bangumi', 'courses', 'shop', 'activity', 'brand'],
  'upper_center/editor_model': ['vocabulary', 'archive_engine', 'native_prefs', 'form_bridge', 'form', 'form_rules', 'form_io', 'page', 'charge', 'widget_support', 'page_actions', 'ui_sync', 'page_parts', 'handoffs', 'page_handlers', 'page_settings'],
  'author_space/feed': ['model', 'tracking', 'election', 'stores', 'sheet', 'inline_video', 'cards', 'search', 'tab'],
};

/**
 * Sub-folders that other subsystems may also enter by their own index.ts. The editor model's main door carries only
 * what every creation-centre page uses (the vocabulary and the archive engine), since a module a door re-exports travels
 * in the chunk of every page that opens it; the rest has doors of its own. Its vocabulary, which the creation-centre
 * shell labels tasks with while the model itself builds on the shell; its page controller, which only the editing page
 * loads; the model below the page (the form, its rules, its reading and writing, the form bridge and the publishing
 * preferences), which only the editing page, its widgets, demos and the debug panel use; what only the editing widgets
 * use of the model (their tracking events, the keyboard keepers), which the page itself does not import, so they load
 * with the lazily loaded widgets; the page's actions (submit, save draft, back), its setting handlers, its smaller
 * handlers and the charge entry, which it loads once its first screen is up; the UI-state sync, plain code that the
 * page's part operations and a bench share; those part operations with the part edits, which the page loads after its
 * first screen; and the hand-offs to the host's native screens, which it loads with their first call. The space
 * shell's vocabulary, whose app-agreed integers the simulator speaks; the feed's model, pure data and list functions
 * that the mock servers and benches share, and its inline-play election, which a demo drives.
 */
export const SIDE_DOORS = {
  'upper_center/editor_model': ['vocabulary', 'page', 'native_prefs', 'form_bridge', 'form', 'form_rules', 'form_io', 'widget_support', 'page_actions', 'page_settings', 'page_handlers', 'charge', 'ui_sync', 'page_parts', 'handoffs'],
  'author_space/shell': ['vocabulary'],
  'author_space/feed': ['model', 'election'],
};

/**
 * The floors of the tree from the bottom up: a file imports only its own floor and those below. A path sits on the
 * floor of its longest matching prefix; other folders (dev/, e2e/, bench/, build/) stand outside the stack. The
 * creation centre stands on its shell (with the log-reporter scripts, which need no more than the libraries), then
 * its editing model, its page folders, and its start-up and router on top; the space page on its shell and texts,
 * then what two of its pages draw alike, its pages, and its start-up.
 */
export const FLOORS = [
  ['libs/settings/'],
  ['libs/host_bridge/'],
  ['libs/utils/'],
  ['libs/'],
  ['h5_common/'],
  ['upper_center/shell/', 'upper_center/log_reporter/', 'author_space/shell/', 'author_space/translations/'],
  ['upper_center/editor_model/', 'author_space/user_parts/'],
  ['author_space/', 'upper_center/', 'app_settings/'],
  ['upper_center/app/', 'author_space/app/'],
];

function floorOf(file) {
  let best = { floor: -1, length: 0 };
  FLOORS.forEach((prefixes, floor) => {
    for (const prefix of prefixes) {
      const inside = file.startsWith(prefix) || `${file}/` === prefix;
      if (inside && prefix.length > best.length) best = { floor, length: prefix.length };
    }
  });
  return best.floor;
}

// Node-side code (mock servers, browser suite) reads the vocabulary without loading the browser library.
const NODE_SIDE = ['dev/mock/', 'e2e/'];
const VOCABULARY = /^(constants|[a-z-]+-settings)\.ts$/;

const isTestCode = (file) => file.endsWith('.test.ts') || file.split('/').includes('testing');

/** The repo-relative path an import names, or null for a package. */
function resolveImport(fromFile, spec) {
  if (spec.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), spec));
  const alias = Object.keys(ALIASES).find((a) => spec.startsWith(a));
  return alias ? ALIASES[alias] + spec.slice(alias.length) : null;
}

function visitImports(check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit, ImportExpression: visit };
}

const relativeFile = (context) => path.relative(context.cwd, context.filename).split(path.sep).join('/');

const roomOrder = {
  meta: { type: 'problem', schema: [], messages: { up: '{{from}} must not import {{to}}: a sub-folder imports only the ones below it.' } },
  create(context) {
    const file = relativeFile(context);
    const base = Object.keys(ROOMS).find((dir) => file.startsWith(`${dir}/`));
    if (!base || isTestCode(file)) return {};
    const rooms = ROOMS[base];
    const rankOf = (target) => {
      const inner = target.slice(base.length + 1).split('/');
      return inner.length === 1 ? -1 : rooms.indexOf(inner[0]);
    };
    const own = file === `${base}/index.ts` ? Infinity : rankOf(file);
    return visitImports((node, spec) => {
      const target = resolveImport(file, spec);
      if (!target || !target.startsWith(`${base}/`) || isTestCode(target)) return;
      if (rankOf(target) > own) context.report({ node, messageId: 'up', data: { from: path.posix.dirname(file), to: target } });
    });
  },
};

const subsystemDoor = {
  meta: { type: 'problem', schema: [], messages: { past: 'Import {{base}} through its index.ts, not {{to}}.' } },
  create(context) {
    const file = relativeFile(context);
    const nodeSide = NODE_SIDE.some((dir) => file.startsWith(dir));
    return visitImports((node, spec) => {
      const target = resolveImport(file, spec);
      if (!target) return;
      const base = Object.keys(ROOMS).find((dir) => target.startsWith(`${dir}/`));
      if (!base || file.startsWith(`${base}/`)) return;
      const inner = target.slice(base.length + 1);
      if (inner === 'index.ts' || (nodeSide && VOCABULARY.test(inner))) return;
      if ((SIDE_DOORS[base] ?? []).some((door) => inner === door || inner === `${door}/index.ts`)) return;
      // A test may use another subsystem's test kit.
      if (isTestCode(file) && inner.split('/').includes('testing')) return;
      context.report({ node, messageId: 'past', data: { base, to: target } });
    });
  },
};

const floorOrder = {
  meta: { type: 'problem', schema: [], messages: { up: '{{from}} must not import {{to}}: a floor imports only the floors below it.' } },
  create(context) {
    const file = relativeFile(context);
    const own = floorOf(file);
    if (own < 0) return {};
    return visitImports((node, spec) => {
      const target = resolveImport(file, spec);
      if (target && floorOf(target) > own) context.report({ node, messageId: 'up', data: { from: file, to: target } });
    });
  },
};

export const layoutPlugin = { rules: { 'room-order': roomOrder, 'subsystem-door': subsystemDoor, 'floor-order': floorOrder } };
