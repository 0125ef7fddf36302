import { isAbsolute, relative } from 'node:path';
import { build, mergeConfig, type InlineConfig, type Rollup } from 'vite';
import { pagesOf, viteConfig } from '../vite.config.ts';
import { rootDir } from './aliases.ts';
import { pageEntries } from './targets.ts';
import { frameGroupsFromChunks, readFramePlan } from './frame-groups.ts';

/**
 * The pages of a build grouped into builds: each product page apart, so that the libraries it shares with the others
 * (the Vue runtime, the HTTP library) are tree-shaken for its own use (in one build, two pages that share a module each
 * load what either takes of it); the other pages (developer pages, demos) by app, an app being the top folder of the
 * HTML file.
 */
export function pageApps(pages: Record<string, string>): Record<string, string>[] {
  const products = new Set(Object.keys(pageEntries));
  const apps = new Map<string, Record<string, string>>();
  for (const [name, file] of Object.entries(pages)) {
    const path = isAbsolute(file) ? file : `${rootDir}${file}`;
    const app = products.has(name) ? `page:${name}` : relative(rootDir, path).split('/', 1)[0];
    apps.set(app, { ...apps.get(app), [name]: path });
  }
  return [...apps.values()];
}

/** Builds the pages of `mode` into `outDir`, one build per app, the first emptying the folder; a caller's `build` options hold in each. */
export async function buildPages(mode: string, outDir: string, options: InlineConfig = {}, pages = pagesOf(mode)): Promise<Rollup.RollupOutput[]> {
  const outputs: Rollup.RollupOutput[] = [];
  const plan = readFramePlan();
  for (const [i, input] of pageApps(pages).entries()) {
    const configOf = (groups?: string[][]) => mergeConfig(viteConfig(mode, input, groups), { ...options, configFile: false, mode, build: { ...options.build, outDir, emptyOutDir: i === 0 } });
    const names = Object.keys(input);
    const targets = names.length === 1 ? plan[names[0]] : undefined;
    // A planned page is built once without groups, in memory, and its groups come from those chunks: each build mode
    // has a module graph of its own.
    const groups = targets && frameGroupsFromChunks(chunksOf(await build(mergeConfig(configOf(), { logLevel: 'silent', build: { write: false } }))), targets);
    outputs.push(...outputsOf(await build(configOf(groups))));
  }
  return outputs;
}

const outputsOf = (result: Awaited<ReturnType<typeof build>>): Rollup.RollupOutput[] => (Array.isArray(result) ? result : [result as Rollup.RollupOutput]);
const chunksOf = (result: Awaited<ReturnType<typeof build>>): Rollup.OutputChunk[] =>
  outputsOf(result).flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
