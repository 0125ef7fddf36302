import { existsSync, readFileSync } from 'node:fs';
import type { Plugin, Rollup } from 'vite';
import { rootDir } from './aliases.ts';

/** By page: the modules its first route loads by `import()` before it is ready, as ids from the project's root. */
export type FramePlan = Record<string, string[]>;

export const FRAME_PLAN_FILE = `${rootDir}build/frame-groups.json`;
/** Set while the plan is made, and by the benches for the page before the groups. */
export const NO_FRAME_GROUPS = 'VEXA_NO_FRAME_GROUPS';

/** What a build says of one of its chunks (or modules): what it imports statically and by `import()`. */
export interface GraphModule {
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/**
 * The group of each chunk of a page's first load, by the page's own build without groups: 0 for what the entry loads
 * statically, `k` for the chunks that the `k`-th step of planned `import()`s loads and that no `import()` names (the
 * shared chunks), with what they import at that step. A chunk an `import()` names, and a step of a single shared chunk,
 * stay as they are; nothing loaded later, or by no planned step, joins a group. So a group holds
 * all it imports but what the groups before it hold, and nothing before it imports a group: the chunks never import
 * each other both ways, and each module still runs after what it imports.
 */
export function frameGroupsOf(moduleOf: (id: string) => GraphModule | undefined, entry: string, planned: ReadonlySet<string>): Map<string, number> {
  const group = new Map<string, number>();
  const closureOf = (from: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const walk = (id: string): void => {
      if (seen.has(id) || group.has(id)) return;
      const module = moduleOf(id);
      if (!module) return;
      seen.add(id);
      module.imports.forEach(walk);
    };
    from.forEach(walk);
    return seen;
  };
  const first = closureOf([entry]);
  first.forEach((id) => group.set(id, 0));
  // Every `import()` of the page: the chunks they name are not shared ones.
  const reachable = new Set<string>([entry]);
  for (const id of reachable) {
    const module = moduleOf(id);
    module?.imports.forEach((i) => reachable.add(i));
    module?.dynamicImports.forEach((d) => reachable.add(d));
  }
  const targets = new Set([...reachable].flatMap((id) => moduleOf(id)?.dynamicImports ?? []));
  let front = first;
  for (let step = 1; ; step += 1) {
    const reached = [...new Set([...front].flatMap((id) => moduleOf(id)?.dynamicImports ?? []))].filter((id) => planned.has(id) && !group.has(id));
    if (!reached.length) break;
    const loads = closureOf(reached);
    // A chunk an `import()` names keeps its file (the chunks loaded after it import it for what they share with it),
    // unless a shared chunk of its step imports it: else it and the group would import each other.
    const shared = new Set<string>();
    const take = (id: string): void => {
      if (shared.has(id) || !loads.has(id)) return;
      shared.add(id);
      moduleOf(id)?.imports.forEach(take);
    };
    [...loads].filter((id) => !targets.has(id)).forEach(take);
    if (shared.size > 1) shared.forEach((id) => group.set(id, step));
    loads.forEach((id) => group.has(id) || group.set(id, -step));
    front = loads;
  }
  for (const [id, g] of group) if (g < 0) group.delete(id);
  return group;
}

/** The bundler's own helpers, which it places itself. */
const BUNDLER_RUNTIME = '\0rolldown/runtime.js';

/** The plan written by `build/frame-groups-plan.ts`; none while a new one is made. */
export function readFramePlan(): FramePlan {
  if (process.env[NO_FRAME_GROUPS] || !existsSync(FRAME_PLAN_FILE)) return {};
  return JSON.parse(readFileSync(FRAME_PLAN_FILE, 'utf8')) as FramePlan;
}

/**
 * The groups of a page's build, from that build's own chunks without groups (`frameGroupsOf` over chunks, the planned
 * `import()`s named by their modules): by group, the ids of the modules its chunks hold. The entry's chunk is a group
 * too: with any group and none for the entry, the bundler splits the entry's modules into many shared chunks.
 */
export function frameGroupsFromChunks(chunks: readonly Rollup.OutputChunk[], targets: readonly string[]): string[][] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) return [];
  const planned = new Set(chunks.filter((c) => c.facadeModuleId && targets.includes(fromRoot(c.facadeModuleId))).map((c) => c.fileName));
  const groups = frameGroupsOf((file) => byFile.get(file), entry.fileName, planned);
  const modules: string[][] = [];
  for (const [file, g] of groups) (modules[g] ??= []).push(...byFile.get(file)!.moduleIds.filter((id) => id !== BUNDLER_RUNTIME));
  return modules.length > 1 ? modules.filter(Boolean).map((ids) => ids.sort()) : [];
}

const fromRoot = (id: string): string => (id.startsWith(rootDir) ? id.slice(rootDir.length) : id);

/** The code-splitting groups of `page`'s build, each taking only its own modules. */
export function frameSplitGroups(page: string, groups: readonly string[][]): { name: string; test: (id: string) => boolean; includeDependenciesRecursively: false }[] {
  return groups.map((ids, i) => {
    const own = new Set(ids);
    return { name: `${page}-frame-${i}`, test: (id: string) => own.has(id), includeDependenciesRecursively: false as const };
  });
}

/** A chunk that imports, through its static imports, a chunk that imports it: one of them would run before what it needs. */
export function importCycle(bundle: Record<string, Rollup.OutputChunk | Rollup.OutputAsset>): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const walk = (file: string): string[] | undefined => {
    if (state.get(file) === 'done') return undefined;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') return undefined;
    state.set(file, 'open');
    path.push(file);
    for (const next of chunk.imports) {
      const cycle = walk(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of Object.keys(bundle)) {
    const cycle = walk(file);
    if (cycle) return cycle;
  }
  return undefined;
}

/** Fails a grouped build whose chunks import each other both ways, which the groups are made never to do. */
export function frameGroupsCheck(): Plugin {
  return {
    name: 'vexa-frame-groups-check',
    apply: 'build',
    generateBundle(_, bundle) {
      const cycle = importCycle(bundle);
      if (cycle) this.error(`chunks import each other: ${cycle.join(' -> ')}`);
    },
  };
}

