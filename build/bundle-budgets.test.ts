// @vitest-environment node
import type { Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { routeBudgets, scriptBudgets } from './budgets.ts';
import { budgetLines, fetchedKind, isOver, isSurelyMet, KIB, measureWeightsApart, shippedChunks, type BudgetLine, type RouteWeight, type Weights } from './bundle-weights.ts';

/**
 * The tests compare lists of these strings with an empty list, so a failure's diff names each
 * route or script with its figures: 62976 bytes against 60 reads `61.5 kB gzip, budget 60 kB`.
 */
const shown = (line: BudgetLine): string => `${line.name}: ${(line.gzip / KIB).toFixed(1)} kB gzip, budget ${line.budgetKiB} kB`;

// The production build itself, weighed by what each route fetched until ready in Chromium: bytes, not timings.
describe('first-load budgets', () => {
  let lines: BudgetLine[];
  // One measurement serves both tests below. It opens every budgeted route and runs the production
  // builds, hence the ten-minute limit.
  beforeAll(async () => {
    lines = budgetLines(await measureWeightsApart());
  }, 600_000);

  it('keeps every enforced route and script within its budget', () => {
    expect(lines.filter((l) => !l.pending && isOver(l)).map(shown)).toEqual([]);
  });

  // A pending budget fails here once its figure plus race room fits, which forces the name out of
  // `pendingBudgets`. Against 60 kB, a figure of 58 with 3 of room makes 61, so that name may stay
  // pending although it is not over.
  it('enforces a budget as soon as it is met, with room for what its page loads in a race with ready', () => {
    expect(lines.filter((l) => l.pending && isSurelyMet(l)).map(shown), 'met: take these out of pendingBudgets').toEqual([]);
  });
});

/** A chunk of a build holding these modules (each of 100 rendered bytes, or none when 0) and importing those files. */
const chunk = (fileName: string, modules: Record<string, number>, imports: string[] = []): [string, Rollup.OutputChunk] => [
  fileName,
  { fileName, imports, modules: Object.fromEntries(Object.entries(modules).map(([id, length]) => [id, { renderedLength: length }])) } as unknown as Rollup.OutputChunk,
];

describe('shippedChunks', () => {
  // The visit build cut `/a` and `/b` into one chunk; the shipped build has them apart, and `/b`'s chunk imports a third.
  const visit = new Map([chunk('assets/ab-1.js', { '/a': 100, '/b': 100 }), chunk('assets/c-1.js', { '/c': 100 }), chunk('assets/void-1.js', { '/tree-shaken': 0 })]);
  // File names differ from the visit build's, so only module ids can link the two. `/shared` is in
  // no visit chunk: it is reached only through the import of `b-2.js`.
  const shipped = new Map([
    chunk('assets/a-2.js', { '/a': 100 }),
    chunk('assets/b-2.js', { '/b': 100 }, ['assets/shared-2.js']),
    chunk('assets/shared-2.js', { '/shared': 100 }),
    chunk('assets/c-2.js', { '/c': 100 }),
  ]);

  // `void-1.js` has only a module of zero rendered bytes, so it counts as holding nothing and
  // gives an empty set instead of an error.
  it.each([
    ['each shipped chunk holding a fetched module, with its static imports', ['assets/ab-1.js'], ['assets/a-2.js', 'assets/b-2.js', 'assets/shared-2.js']],
    ['nothing of a chunk that was not fetched', ['assets/c-1.js'], ['assets/c-2.js']],
    ['nothing for a fetched chunk with no code left in it', ['assets/void-1.js'], []],
  ])('counts %s', (_, fetched, expected) => {
    expect([...shippedChunks(fetched, visit, shipped)].sort()).toEqual(expected);
  });

  it('refuses a fetched file the build does not know, or one whose code does not ship', () => {
    expect(() => shippedChunks(['assets/other-1.js'], visit, shipped)).toThrow('no chunk of the build');
    // Here `/a` and `/b` do have code but no shipped chunk holds them. Their weight would silently
    // go missing, so unlike the empty chunk above this throws.
    expect(() => shippedChunks(['assets/ab-1.js'], visit, new Map([chunk('assets/c-2.js', { '/c': 100 })]))).toThrow('holds no module that ships');
  });
});

describe('fetchedKind', () => {
  it.each([
    ['assets/UserHome-x1.js', { chunk: 'assets/UserHome-x1.js' }],
    ['h5_common/vexa-bridge.js', { script: 'h5_common/vexa-bridge.js' }],
    ['h5_common/shaka-player.dash-es2021.js', { script: 'h5_common/shaka-player.dash-es2021.js' }],
    // The suite's stand-in for the shared player costs what the player does.
    ['h5_common/zinto-fake.js', { script: 'h5_common/zinto.js' }],
    ['stubs/secure-collect-sdk.js', { outside: 'stubs/secure-collect-sdk.js' }],
    ['__sim/host.js', { outside: '__sim/host.js' }],
  ])('takes %s as %o', (path, kind) => {
    expect(fetchedKind(path)).toEqual(kind);
  });
});

describe('budgetLines', () => {
  const route = (name: string, page: string, gzip: number, varying: [string, number][] = []): RouteWeight => ({ name, page, gzip, least: gzip, files: [], varying, modules: [], outside: [] });
  const weights = (racing: Record<string, [string, number][]>): Weights => ({
    routes: Object.fromEntries(routeBudgets.map((b) => [b.name, route(b.name, b.page, 100 * KIB, racing[b.name])])),
    chunks: {},
    scripts: Object.fromEntries(scriptBudgets.map((b) => [b.fileName, { name: b.fileName, gzip: KIB, modules: [] }])),
  });
  const [first, second] = routeBudgets.filter((b) => b.page === 'upper-center');

  it('gives every route of a page room for each file that raced ready on any of its routes and for its idle loads, once', () => {
    const idleLoads = { 'upper-center': ['h5_common/reportpb_index_native.js', 'h5_common/reportpb_ua.js'] };
    const idle = idleLoads['upper-center'].length * KIB;
    // `reporter` races on both routes but counts once: 17 + 2 = 19 kB. The first idle script also
    // races, under the same key as its idle load, so the two idle scripts add 2 kB, not 3, giving
    // 21. `space` is another page and gets none.
    const lines = budgetLines(weights({ [first.name]: [['reporter', 17 * KIB]], [second.name]: [['reporter', 17 * KIB], ['telemetry', 2 * KIB], [idleLoads['upper-center'][0], KIB]] }), idleLoads);
    const room = (name: string): number | undefined => lines.find((l) => l.name === name)?.raceRoom;
    expect([room(first.name), room(second.name), room('space')]).toEqual([19 * KIB + idle, 19 * KIB + idle, 0]);
    const upper = lines.find((l) => l.name === first.name)!;
    const met = (kiB: number): boolean => isSurelyMet({ ...upper, budgetKiB: kiB });
    // With 100 kB fetched and 21 kB of room, a budget of 120 is not surely met and 121 is: an
    // exact fit counts. Likewise 100 kB against a budget of 100 is not over.
    expect([isOver({ ...upper, budgetKiB: 100 }), met(118 + idle / KIB), met(119 + idle / KIB)]).toEqual([false, false, true]);
  });
});
