import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { rootDir } from './aliases.ts';
import { measuredScripts, pageBudgets, pendingBudgets, scriptBudgets } from './budgets.ts';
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

export interface PageWeight extends Weight {
  /** The page's own files: HTML, entry and the chunks it preloads, gzip. */
  own: number;
  /** The shared scripts the page loads at start, by file name, gzip. */
  scripts: Record<string, number>;
  /** Each lazily loaded chunk of the page with the chunks only it brings, gzip; the creation centre's routes among them. */
  lazy: Record<string, number>;
}

export interface Weights {
  pages: Record<string, PageWeight>;
  scripts: Record<string, Weight>;
}

/** The files a page's HTML loads at once: its module entry and the chunks it preloads. */
export function htmlLoads(html: string): string[] {
  const files = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="\/([^"]+)"/g)) files.add(src);
  for (const [tag] of html.matchAll(/<link[^>]*>/g)) {
    const href = /href="\/([^"]+)"/.exec(tag)?.[1];
    if (href && /rel="modulepreload"/.test(tag)) files.add(href);
  }
  return [...files].filter((f) => f.startsWith('assets/'));
}

/** The chunks `from` brings by static imports, itself included: they load with it, preloaded or not. */
export function staticClosure(from: string[], chunks: Map<string, Rollup.OutputChunk>): Set<string> {
  const out = new Set<string>();
  const visit = (file: string): void => {
    if (out.has(file)) return;
    out.add(file);
    for (const dep of chunks.get(file)?.imports ?? []) visit(dep);
  };
  from.forEach(visit);
  return out;
}

/** A module's owner: its package, or its folder two levels deep in this tree. */
export function ownerOf(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (pkg) return pkg[1];
  const rel = relative(rootDir, clean).split('/');
  return rel.length > 3 ? rel.slice(0, 3).join('/') : rel.join('/');
}

function modulesOf(files: Iterable<string>, chunks: Map<string, Rollup.OutputChunk>): [string, number][] {
  const owners = new Map<string, number>();
  for (const f of files) {
    for (const [id, mod] of Object.entries(chunks.get(f)?.modules ?? {})) owners.set(ownerOf(id), (owners.get(ownerOf(id)) ?? 0) + mod.renderedLength);
  }
  return [...owners].sort((a, b) => b[1] - a[1]);
}

const chunkGzip = (files: Iterable<string>, chunks: Map<string, Rollup.OutputChunk>): number => {
  let total = 0;
  for (const f of files) total += gzipBytes(chunks.get(f)?.code ?? '');
  return total;
};

/** A lazy chunk's name: the route or page part it holds, from its facade module, else its file. */
function lazyName(chunk: Rollup.OutputChunk): string {
  const id = chunk.facadeModuleId;
  return id ? relative(rootDir, id.split('?')[0]) : chunk.fileName;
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

/**
 * Builds every budgeted page and shared script for production and measures each first load: the page's HTML, its entry
 * and the chunks the entry brings by static import, gzip level 9, plus the shared scripts it loads at start.
 */
export async function measureWeights(): Promise<Weights> {
  // Only the tree decides the figures: a test runner's NODE_ENV would give the packages their development code, its
  // VITE_ variables would land in `import.meta.env`, and the build stamps its commit on telemetry.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
  process.env.VITE_BUILD_RELEASE = '0'.repeat(40);
  process.env.NODE_ENV = 'production';
  try {
    return await measureBuilds();
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

async function measureBuilds(): Promise<Weights> {
  const scriptNames = new Set([...scriptBudgets.map((s) => s.fileName), ...pageBudgets.flatMap((p) => p.scripts), ...measuredScripts]);
  const scripts: Record<string, Weight> = {};
  for (const fileName of scriptNames) scripts[fileName] = await measureScript(fileName);

  const pages: Record<string, PageWeight> = {};
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-weights-'));
  try {
    const input = Object.fromEntries(pageBudgets.map((p) => [p.page, pageEntries[p.page]]));
    const output = (await buildPages('production', outDir, { logLevel: 'silent' }, input)).flatMap((r) => r.output);
    const chunks = new Map(output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
    const assets = new Map(output.filter((o): o is Rollup.OutputAsset => o.type === 'asset').map((a) => [a.fileName, a]));
    for (const budget of pageBudgets) {
      const html = String(assets.get(pageEntries[budget.page])?.source ?? '');
      if (!html) throw new Error(`${budget.page} built no HTML`);
      const first = staticClosure(htmlLoads(html), chunks);
      const own = gzipBytes(html) + chunkGzip(first, chunks);
      const lazy: Record<string, number> = {};
      for (const file of first) {
        for (const dynamic of chunks.get(file)?.dynamicImports ?? []) {
          const chunk = chunks.get(dynamic);
          if (!chunk || first.has(dynamic)) continue;
          const brings = [...staticClosure([dynamic], chunks)].filter((f) => !first.has(f));
          lazy[lazyName(chunk)] = chunkGzip(brings, chunks);
        }
      }
      const shared = Object.fromEntries(budget.scripts.map((s) => [s, scripts[s].gzip]));
      pages[budget.page] = {
        name: budget.page,
        own,
        scripts: shared,
        gzip: own + Object.values(shared).reduce((a, b) => a + b, 0),
        modules: modulesOf(first, chunks),
        lazy,
      };
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  return { pages, scripts };
}

export const KIB = 1024;

/** One figure against its budget. */
export interface BudgetLine {
  /** The page or script, and for a later chunk the chunk after a colon. */
  name: string;
  gzip: number;
  budgetKiB: number;
  pending: boolean;
}

/** Every budgeted figure of `weights`, in the order of the budgets. */
export function budgetLines(weights: Weights): BudgetLine[] {
  const lines: BudgetLine[] = [];
  for (const budget of pageBudgets) {
    const page = weights.pages[budget.page];
    const pending = pendingBudgets.has(budget.page);
    lines.push({ name: budget.page, gzip: page.gzip, budgetKiB: budget.totalKiB, pending });
    if (budget.lazyChunkKiB === undefined) continue;
    const lazyPending = pendingBudgets.has(`${budget.page}:lazy`);
    for (const [chunk, gzip] of Object.entries(page.lazy)) lines.push({ name: `${budget.page}: ${chunk}`, gzip, budgetKiB: budget.lazyChunkKiB, pending: lazyPending });
  }
  for (const budget of scriptBudgets) {
    lines.push({ name: budget.fileName, gzip: weights.scripts[budget.fileName].gzip, budgetKiB: budget.kiB, pending: pendingBudgets.has(budget.fileName) });
  }
  return lines;
}

export const isOver = (line: BudgetLine): boolean => line.gzip > line.budgetKiB * KIB;
