// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { rootDir } from './aliases.ts';
import { frameGroupsCheck, frameGroupsFromChunks, frameGroupsOf, frameSplitGroups, importCycle, type GraphModule } from './frame-groups.ts';

/** A chunk graph by file: static imports, then `import()`s. */
type Graph = Record<string, [string[], string[]?]>;
const graphOf = (modules: Graph) => (id: string): GraphModule | undefined =>
  modules[id] && { imports: modules[id][0], dynamicImports: modules[id][1] ?? [] };

describe('frameGroupsOf', () => {
  // The entry `e` needs `h` and imports the frame `f`; `f` imports the tab `t` and the tap's `x`. `f` and `t` both
  // need `s` and `h`; `s` needs `b`; `t` alone needs `c`; `x` needs `c` and `y`.
  const page = {
    e: [['h'], ['f']],
    h: [[]],
    f: [['s', 'h'], ['t', 'x']],
    t: [['s', 'c', 'h']],
    s: [['b']],
    b: [[]],
    c: [[]],
    x: [['c', 'y']],
    y: [[]],
  } satisfies Graph;

  it.each([
    ['the entry keeps what it loads, the shared chunks of each step go together', page, ['f', 't'], { e: 0, h: 0, s: 1, b: 1 }],
    ['what the entry needs stays with the entry, even when later steps need it too', { ...page, e: [['h', 's'], ['f']], t: [['s', 'c', 'h', 'd']], x: [['c', 'd', 'y']], d: [[]] } as Graph, ['f', 't'], { e: 0, h: 0, s: 0, b: 0, c: 2, d: 2 }],
    ['a step the plan does not take groups nothing', page, ['f'], { e: 0, h: 0, s: 1, b: 1 }],
    ['the frame keeps its file when the tab imports it for what they share', { ...page, t: [['s', 'c', 'h', 'f']] } as Graph, ['f', 't'], { e: 0, h: 0, s: 1, b: 1 }],
    ['a named chunk goes with the shared chunk of its step that imports it', { ...page, b: [['f']] } as Graph, ['f', 't'], { e: 0, h: 0, s: 1, b: 1, f: 1 }],
  ])('%s', (_, modules, planned, expected) => {
    expect(Object.fromEntries(frameGroupsOf(graphOf(modules), 'e', new Set(planned)))).toEqual(expected);
  });
});

describe('frameSplitGroups', () => {
  it('names a group by its page and takes only its own modules', () => {
    const [entry, step] = frameSplitGroups('space', [[`${rootDir}e.ts`], [`${rootDir}a.ts`]]);
    expect([entry.name, step.name, step.includeDependenciesRecursively]).toEqual(['space-frame-0', 'space-frame-1', false]);
    expect([`${rootDir}a.ts`, `${rootDir}e.ts`, 'a.ts'].map(step.test)).toEqual([true, false, false]);
  });
});

describe('importCycle', () => {
  const chunk = (imports: string[]) => ({ type: 'chunk', imports }) as unknown as Rollup.OutputChunk;
  it.each([
    ['none in a tree of imports', { a: chunk(['b', 'c']), b: chunk(['c']), c: chunk([]) }, undefined],
    ['two chunks that import each other', { a: chunk(['b']), b: chunk(['c']), c: chunk(['b']) }, ['b', 'c', 'b']],
  ])('finds %s', (_, bundle, expected) => {
    expect(importCycle(bundle)).toEqual(expected);
  });
});

// A page built and run: the entry needs `base`, whose `extend` is set as its body runs, and, in one build mode only,
// the `helper` that the frame's three parts need too (as a component compiler's helper is). The frame loads the tab,
// the side and more at once; the tab shares `parts`, whose body calls `extend`, with the side and `kit` with more.
const FIXTURE = 'frame-groups-fixture/';
const sources = (entryTakesHelper: boolean): Record<string, string> => ({
  'page.js': `import { extend } from './base.js';${entryTakesHelper ? `import { wrap } from './helper.js'; wrap();` : ''}
    globalThis.order.push('page:' + typeof extend);
    export const frame = import('./frame.js');`,
  'base.js': `globalThis.order.push('base'); export var extend = Object.assign;`,
  'frame.js': `globalThis.order.push('frame'); globalThis.tap = () => import('./tap.js');
    export const parts = Promise.all([import('./tab.js'), import('./side.js'), import('./more.js')]);`,
  'helper.js': `export const wrap = (v) => v;`,
  'kit.js': `export const kit = (v) => v;`,
  'parts.js': `import { extend } from './base.js'; export const props = extend({}, { a: 1 }); globalThis.order.push('parts');`,
  'tab.js': `import { props } from './parts.js'; import { wrap } from './helper.js'; import { kit } from './kit.js'; import { c } from './c.js';
    wrap(kit(props), c); globalThis.order.push('tab');`,
  'side.js': `import { props } from './parts.js'; import { wrap } from './helper.js'; wrap(props); globalThis.order.push('side');`,
  'more.js': `import { kit } from './kit.js'; import { wrap } from './helper.js'; wrap(kit()); globalThis.order.push('more');`,
  'c.js': `export const c = 3;`,
  'tap.js': `import { c } from './c.js'; export const tapped = c;`,
});

const dir = mkdtempSync(join(tmpdir(), 'frame-groups-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let builds = 0;

type Groups = ReturnType<typeof frameSplitGroups>;

/**
 * Builds the fixture page with `groups`, by default those its build without groups gives (as the page builds make
 * them), writes it and runs it; the order its modules ran in.
 */
async function buildAndRun(entryTakesHelper: boolean, groups?: Groups, check = true): Promise<{ order: string[]; chunks: Rollup.OutputChunk[] }> {
  const files = sources(entryTakesHelper);
  const fixture: Plugin = {
    name: 'fixture',
    resolveId: (source, importer) => (source.startsWith('./') && importer?.includes(FIXTURE) ? `${rootDir}${FIXTURE}${source.slice(2)}` : source.startsWith(rootDir) ? source : null),
    load: (id) => (id.startsWith(`${rootDir}${FIXTURE}`) ? files[id.slice(rootDir.length + FIXTURE.length)] : null),
  };
  const entry = `${rootDir}${FIXTURE}page.js`;
  const pageBuild = async (splitGroups: Groups, withCheck: boolean) =>
    (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [fixture, ...(withCheck ? [frameGroupsCheck()] : [])],
      build: {
        write: false,
        minify: false,
        // Node runs the chunks: no preload links, which need a document.
        modulePreload: { resolveDependencies: () => [] },
        // The test reads the page's exports, which an app's build drops.
        rollupOptions: { input: { page: entry }, preserveEntrySignatures: 'allow-extension', output: { format: 'es', codeSplitting: { groups: splitGroups } } },
      },
    })) as Rollup.RollupOutput;
  const ungrouped = (await pageBuild([], false)).output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const result = await pageBuild(groups ?? frameSplitGroups('fixture', frameGroupsFromChunks(ungrouped, ['frame.js', 'tab.js', 'side.js', 'more.js'].map((m) => `${FIXTURE}${m}`))), check);
  const chunks = result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const out = join(dir, String((builds += 1)));
  for (const c of chunks) {
    mkdirSync(dirname(join(out, c.fileName)), { recursive: true });
    writeFileSync(join(out, c.fileName), c.code);
  }
  const order: string[] = [];
  Object.assign(globalThis, { order });
  const page = chunks.find((c) => c.isEntry)!;
  const { frame } = (await import(/* @vite-ignore */ pathToFileURL(join(out, page.fileName)).href)) as { frame: Promise<{ parts: Promise<unknown> }> };
  await (await frame).parts;
  return { order, chunks };
}

describe('a grouped page, built and run', () => {
  afterAll(() => Reflect.deleteProperty(globalThis, 'order'));

  it.each([
    ['the entry takes the parts’ helper too', true],
    ['only the frame’s parts take the helper', false],
  ])('runs every module after what it needs when %s', async (_, entryTakesHelper) => {
    const { order, chunks } = await buildAndRun(entryTakesHelper);
    expect(order.slice(0, 4)).toEqual(['base', 'page:function', 'frame', 'parts']);
    expect(order.slice(4).sort()).toEqual(['more', 'side', 'tab']);
    const fileOf = (module: string) => chunks.find((c) => c.moduleIds.includes(`${rootDir}${FIXTURE}${module}`))?.fileName;
    // The frame's step loads `parts` and `kit` (and the helper, when the entry does not) as one file.
    expect(fileOf('parts.js')).toMatch(/fixture-frame-1/);
    expect(fileOf('kit.js')).toBe(fileOf('parts.js'));
    expect(fileOf('helper.js')).toMatch(entryTakesHelper ? /assets\/page-/ : /fixture-frame-1/);
    expect(fileOf('tap.js')).not.toMatch(/fixture-frame/);
  });

  // Groups of modules named once for all builds, as the other build mode made its chunks: the entry's own, then the
  // frame's step. The entry then imports the step's group for the helper, while that group imports the entry for `extend`.
  const fixedGroup = (name: string, modules: string[]) => ({ name, test: (id: string) => modules.some((m) => id.endsWith(`${FIXTURE}${m}`)), includeDependenciesRecursively: false as const });
  const fixedGroups = [fixedGroup('fixed-0', ['page.js', 'base.js']), fixedGroup('fixed-1', ['parts.js', 'helper.js', 'kit.js'])];

  it('fails the build of a grouping whose chunks import each other', async () => {
    await expect(buildAndRun(true, fixedGroups)).rejects.toThrow(/chunks import each other/);
  });

  it('is a page where such a grouping runs a module before what it needs', async () => {
    await expect(buildAndRun(true, fixedGroups, false)).rejects.toThrow(TypeError);
  });
});
