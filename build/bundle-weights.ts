import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { rootDir } from './aliases.ts';
import { idleLoads, measuredScripts, pendingBudgets, routeBudgets, scriptBudgets, scriptStandIns } from './budgets.ts';
import { chunksByPage, visitFirstLoads, type Visits } from './first-load-visits.ts';
import { buildPages } from './page-builds.ts';
import { scriptBuildConfig } from './script-build.ts';
import { pageEntries, scriptCopies, scriptTargets } from './targets.ts';

/** Gzip at level 9, as the CDN serves it; the same bytes give the same figure on every machine. */
export const gzipBytes = (text: string | Uint8Array): number => gzipSync(text, { level: 9 }).length;

/** A measured piece of a first load, with what fills it. */
export interface Weight {
  name: string;
  /** Gzip bytes of everything the piece loads at once. */
  gzip: number;
  /** Raw bytes of each module, largest first. */
  modules: [string, number][];
}

/** A route's first load: every file it fetched until it was ready, as shipped. */
export interface RouteWeight extends Weight {
  page: string;
  /** `gzip` is the most that one of its visits fetched before ready; this, the least. */
  least: number;
  /** Each of those files by its shipped name (the page's HTML, its chunks, shared scripts), gzip, largest first. */
  files: [string, number][];
  /** Those of `files` that some of its visits fetched before ready and others did not: their loads race its ready point. */
  varying: [string, number][];
  /** Scripts it fetched that stand for outside code (SDKs' stand-ins, the host simulator): listed, not weighed. */
  outside: string[];
}

export interface Weights {
  routes: Record<string, RouteWeight>;
  scripts: Record<string, Weight>;
  /** By page: every chunk of its production build, fetched or not, gzip by its name in the figures. */
  chunks: Record<string, Record<string, number>>;
}

/** The chunks `from` brings by static imports, itself included: they load with it, preloaded or not. */
export function staticClosure(from: Iterable<string>, chunks: Map<string, Rollup.OutputChunk>): Set<string> {
  const out = new Set<string>();
  const visit = (file: string): void => {
    if (out.has(file)) return;
    out.add(file);
    for (const dep of chunks.get(file)?.imports ?? []) visit(dep);
  };
  for (const file of from) visit(file);
  return out;
}

const renderedModules = (chunk: Rollup.OutputChunk): string[] =>
  Object.entries(chunk.modules)
    .filter(([, mod]) => mod.renderedLength > 0)
    .map(([id]) => id);

/**
 * The shipped chunks that a visit build's fetched chunks stand for: those holding any module the fetched ones hold,
 * with what they import statically. The two builds differ in hosts and stand-ins' paths only, so a module sits in
 * chunks of the same shape in both; matching by module keeps that true even where a chunk would be cut otherwise.
 */
export function shippedChunks(fetched: Iterable<string>, visit: Map<string, Rollup.OutputChunk>, shipped: Map<string, Rollup.OutputChunk>): Set<string> {
  const home = new Map<string, string>();
  for (const [file, chunk] of shipped) for (const id of renderedModules(chunk)) home.set(id, file);
  const files = new Set<string>();
  for (const file of fetched) {
    const chunk = visit.get(file);
    if (!chunk) throw new Error(`${file} was fetched but is no chunk of the build`);
    const held = renderedModules(chunk);
    const homes = held.map((id) => home.get(id)).filter((f): f is string => f !== undefined);
    if (held.length && !homes.length) throw new Error(`${file} holds no module that ships`);
    homes.forEach((f) => files.add(f));
  }
  return staticClosure(files, shipped);
}

/** A module's owner: its package, or its folder two levels deep in this tree. */
export function ownerOf(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (pkg) return pkg[1];
  const rel = relative(rootDir, clean).split('/');
  return rel.length > 3 ? rel.slice(0, 3).join('/') : rel.join('/');
}

function modulesOf(files: Iterable<string>, chunks: Map<string, Rollup.OutputChunk>, also: [string, number][] = []): [string, number][] {
  const owners = new Map<string, number>();
  const add = (owner: string, bytes: number): void => void owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  for (const f of files) for (const [id, mod] of Object.entries(chunks.get(f)?.modules ?? {})) add(ownerOf(id), mod.renderedLength);
  for (const [owner, bytes] of also) add(owner, bytes);
  return [...owners].sort((a, b) => b[1] - a[1]);
}

/** A chunk's name in the figures: the route or part it holds, from its facade module, else its file. */
function chunkLabel(chunk: Rollup.OutputChunk): string {
  const id = chunk.facadeModuleId;
  if (!id || id.startsWith('\0')) return chunk.fileName;
  return `${relative(rootDir, id.split('?')[0])}${chunk.isEntry ? ' (entry)' : ''}`;
}

/** Builds one shared script as `npm run build` makes it and measures it. */
async function measureScript(fileName: string): Promise<Weight> {
  const copy = scriptCopies.find((c) => c.fileName === fileName);
  if (copy) {
    const bytes = readFileSync(`${rootDir}${copy.source}`);
    return { name: fileName, gzip: gzipBytes(bytes), modules: [[ownerOf(`${rootDir}${copy.source}`), bytes.length]] };
  }
  const index = scriptTargets.findIndex((t) => t.fileName === fileName);
  if (index < 0) throw new Error(`no script target ${fileName}`);
  const config = scriptBuildConfig(scriptTargets[index], { outDir: tmpdir(), index });
  const result = (await build({ ...config, logLevel: 'silent', build: { ...config.build, write: false } })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const output = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunks = new Map(output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  const main = chunks.get(fileName);
  if (!main) throw new Error(`${fileName} built no chunk of that name`);
  return { name: fileName, gzip: gzipBytes(main.code), modules: modulesOf([fileName], chunks) };
}

/** What a fetched path is: a chunk of the page's build, a shared script of ours (or a stand-in for one), or outside code. */
export function fetchedKind(path: string): { chunk: string } | { script: string } | { outside: string } {
  const script = scriptStandIns[path] ?? [...scriptTargets, ...scriptCopies].find((t) => t.fileName === path)?.fileName;
  if (script) return { script };
  return path.startsWith('assets/') ? { chunk: path } : { outside: path };
}

/**
 * Opens every budgeted route and builds every budgeted page and shared script for production, then weighs each
 * route's first load as it ships: the page's HTML, the chunks and the shared scripts it fetched until ready, gzip
 * level 9.
 */
export async function measureWeights(): Promise<Weights> {
  const visits = await visitFirstLoads(routeBudgets);
  // Only the tree decides the figures: a test runner's NODE_ENV would give the packages their development code, its
  // VITE_ variables would land in `import.meta.env`, and the build stamps its commit on telemetry.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
  process.env.VITE_BUILD_RELEASE = '0'.repeat(40);
  process.env.NODE_ENV = 'production';
  try {
    return await weighVisits(visits);
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

async function weighVisits(visits: Visits): Promise<Weights> {
  const fetchedScripts = Object.values(visits.routes).flatMap((list) => list.flat().map(fetchedKind).flatMap((k) => ('script' in k ? [k.script] : [])));
  const scriptNames = new Set([...scriptBudgets.map((s) => s.fileName), ...measuredScripts, ...fetchedScripts]);
  const scripts: Record<string, Weight> = {};
  for (const fileName of scriptNames) scripts[fileName] = await measureScript(fileName);

  const routes: Record<string, RouteWeight> = {};
  const pageChunks: Record<string, Record<string, number>> = {};
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-weights-'));
  try {
    const pages = [...new Set(routeBudgets.map((r) => r.page))];
    const outputs = await buildPages('production', outDir, { logLevel: 'silent' }, Object.fromEntries(pages.map((p) => [p, pageEntries[p]])));
    const shipped = chunksByPage(outputs, pages);
    for (const page of pages) pageChunks[page] = Object.fromEntries([...shipped[page].values()].map((c) => [chunkLabel(c), gzipBytes(c.code)]));
    const htmlGzip = Object.fromEntries(
      pages.map((page) => {
        const html = outputs.flatMap((o) => o.output).find((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName === pageEntries[page]);
        return [page, gzipBytes(String(html?.source ?? ''))];
      }),
    );
    for (const budget of routeBudgets) {
      const chunks = shipped[budget.page];
      /** The shipped files that scripts fetched by a visit stand for, each with its gzip weight, largest first. */
      const weigh = (paths: string[]): { files: [string, number][]; own: Set<string>; shared: string[] } => {
        const kinds = paths.map(fetchedKind);
        const own = shippedChunks(kinds.flatMap((k) => ('chunk' in k ? [k.chunk] : [])), visits.chunks[budget.page], chunks);
        const shared = [...new Set(kinds.flatMap((k) => ('script' in k ? [k.script] : [])))];
        const files: [string, number][] = [
          [`${pageEntries[budget.page]} (HTML)`, htmlGzip[budget.page]],
          ...[...own].map((f): [string, number] => [chunkLabel(chunks.get(f)!), gzipBytes(chunks.get(f)!.code)]),
          ...shared.map((name): [string, number] => [name, scripts[name].gzip]),
        ];
        return { files: files.sort((a, b) => b[1] - a[1]), own, shared };
      };
      const each = visits.routes[budget.name].map((paths) => weigh(paths).files);
      const totals = each.map((files) => files.reduce((sum, [, gzip]) => sum + gzip, 0));
      const all = visits.routes[budget.name].flat();
      const union = weigh(all);
      routes[budget.name] = {
        name: budget.name,
        page: budget.page,
        gzip: Math.max(...totals),
        least: Math.min(...totals),
        files: union.files,
        varying: union.files.filter(([file]) => !each.every((files) => files.some(([f]) => f === file))),
        modules: modulesOf(union.own, chunks, union.shared.flatMap((name) => scripts[name].modules)),
        outside: [...new Set(all.map(fetchedKind).flatMap((k) => ('outside' in k ? [k.outside] : [])))],
      };
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  return { routes, scripts, chunks: pageChunks };
}

/** `measureWeights()` in a process of its own (`build/measure-weights.ts`), where the build takes Vue's production template compiler. */
export async function measureWeightsApart(): Promise<Weights> {
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', `${rootDir}build/measure-weights.ts`], { cwd: rootDir, maxBuffer: 64 << 20 });
  return JSON.parse(stdout) as Weights;
}

export const KIB = 1024;

/** One figure against its budget. */
export interface BudgetLine {
  /** The route or script. */
  name: string;
  /** The most it loads; a route's visits may differ, and `least` is then the least of them. */
  gzip: number;
  least: number;
  /**
   * What timing alone may add to a route of this page: every file that came and went between the visits of any of
   * its routes, and the shared scripts it loads in idle time (`idleLoads`), once each, gzip. A budget counts as met
   * only with this much room left.
   */
  raceRoom: number;
  budgetKiB: number;
  pending: boolean;
}

/** Every budgeted figure of `weights`, in the order of the budgets, with room for the idle loads of each page. */
export function budgetLines(weights: Weights, idle: Record<string, string[]> = idleLoads): BudgetLine[] {
  const racing = new Map<string, Map<string, number>>();
  for (const route of Object.values(weights.routes)) {
    const files = racing.get(route.page) ?? new Map<string, number>();
    for (const [file, gzip] of route.varying) files.set(file, gzip);
    racing.set(route.page, files);
  }
  for (const [page, scripts] of Object.entries(idle)) {
    const files = racing.get(page) ?? new Map<string, number>();
    for (const name of scripts) files.set(name, weights.scripts[name].gzip);
    racing.set(page, files);
  }
  const room = (page: string): number => [...(racing.get(page)?.values() ?? [])].reduce((a, b) => a + b, 0);
  return [
    ...routeBudgets.map((b) => {
      const route = weights.routes[b.name];
      return { name: b.name, gzip: route.gzip, least: route.least, raceRoom: room(b.page), budgetKiB: b.kiB, pending: pendingBudgets.has(b.name) };
    }),
    ...scriptBudgets.map((b) => {
      const gzip = weights.scripts[b.fileName].gzip;
      return { name: b.fileName, gzip, least: gzip, raceRoom: 0, budgetKiB: b.kiB, pending: pendingBudgets.has(b.fileName) };
    }),
  ];
}

/** Over when any visit fetched more than the budget before ready. */
export const isOver = (line: BudgetLine): boolean => line.gzip > line.budgetKiB * KIB;

/** Within its budget with room for what its page's racing loads may add: a pending budget is then met. */
export const isSurelyMet = (line: BudgetLine): boolean => line.gzip + line.raceRoom <= line.budgetKiB * KIB;
