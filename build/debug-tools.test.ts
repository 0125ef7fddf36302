// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPages } from './page-builds.ts';
import { debugPageEntries, pageEntries } from './targets.ts';

// The creation centre's developer tools by their module names, texts and route: a build that leaves them out holds
// none of these anywhere in its output.
const TOOL_MARKS: [string, RegExp][] = [
  ['the test page', /ApiTestPage/],
  ['its route', /path:\s*[`'"]\/test[`'"]/],
  ['the debug panel', /NativePrefsDebug|upper-native-prefs|稿件调试/],
  ['the motion overlay', /installMotionDebug|motion-debug/],
  ['the debug console plug-in', /VConsolePlugin/],
  ['the report test page', /埋点测试|test_params_event/],
  ['the debug cookie page', /设置调试Cookie|KSESSION/],
  ['the theme test page', /暗夜模式测试|themeChanged/],
];

/**
 * Only the last part of each path is kept, to compare with the bare file names `filesOf` returns,
 * whatever folder a build puts a page in.
 */
const DEBUG_PAGE_FILES = Object.values(debugPageEntries).map((file) => file.split('/').pop() as string);

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

/**
 * Reads the text output at any depth. `entry.name` has no folder, so the path is joined from
 * `parentPath`. The pattern is tied to the end of the name, so a `.js.map` file is not read and a
 * mark found only there does not count.
 */
function textsOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css|json)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

/** The creation centre's pages as a build of `mode` has them: its own page, and outside production the developer pages. */
async function creationCentreBuild(mode: string): Promise<{ texts: string[]; files: string[] }> {
  const outDir = mkdtempSync(join(tmpdir(), `debug-tools-${mode}-`));
  // Recorded before the build starts, so the clean-up removes the folder even when the build
  // throws.
  dirs.push(outDir);
  const pages = { 'upper-center': pageEntries['upper-center'] as string, ...(mode === 'production' ? {} : debugPageEntries) };
  await buildPages(mode, outDir, { logLevel: 'silent' }, pages);
  return { texts: textsOf(outDir), files: filesOf(outDir) };
}

/**
 * Declared below the function that fills it, which works because that function first runs in
 * `beforeAll`, once the whole module has been evaluated.
 */
const dirs: string[] = [];
/**
 * Names the tools whose mark matches at least one text, in the order of `TOOL_MARKS`, so a result
 * can be compared with that list unsorted. A failed check then shows which tools were found.
 */
const found = (texts: string[]): string[] => TOOL_MARKS.filter(([, mark]) => texts.some((t) => mark.test(t))).map(([name]) => name);

describe('the creation centre\'s developer tools', () => {
  let production: { texts: string[]; files: string[] };
  let test: { texts: string[]; files: string[] };
  beforeAll(async () => {
    // A test runner's NODE_ENV would give the packages their development code.
    const saved = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      production = await creationCentreBuild('production');
    } finally {
      process.env.NODE_ENV = saved;
    }
    // Started only after the production build has ended and NODE_ENV is put back: the variable
    // belongs to the whole process, so builds running together would share one value.
    test = await creationCentreBuild('test');
  }, 240_000);
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('are left out of the production build, route, pages and all', () => {
    expect(found(production.texts)).toEqual([]);
    expect(production.files.filter((file) => DEBUG_PAGE_FILES.includes(file))).toEqual([]);
  });

  it('are in the build the browser suite tests', () => {
    // Every mark has to match here. This keeps the production check meaningful: a mark that no
    // longer fits the tool's code would be absent from both builds, and fails here.
    expect(found(test.texts)).toEqual(TOOL_MARKS.map(([name]) => name));
    // Both sides are sorted because the order of a directory listing is not part of the check; the
    // copy keeps `sort` from reordering the shared constant.
    expect(test.files.filter((file) => DEBUG_PAGE_FILES.includes(file)).sort()).toEqual([...DEBUG_PAGE_FILES].sort());
  });
});
