import type { Plugin, Rollup } from 'vite';

type Bundle = Record<string, Rollup.OutputChunk | Rollup.OutputAsset>;

/** The chunk files that have all been loaded once `file` runs: itself and its static imports, all the way down. */
export function staticClosure(bundle: Bundle, file: string): Set<string> {
  const loaded = new Set<string>();
  const visit = (name: string): void => {
    const chunk = bundle[name];
    if (loaded.has(name) || chunk?.type !== 'chunk') return;
    loaded.add(name);
    chunk.imports.forEach(visit);
  };
  visit(file);
  return loaded;
}

/**
 * The files loaded before any code of the bundle runs: what every entry chunk loads statically. The browser loads an
 * entry's whole static graph before it runs any of it, and a chunk that only `import()` reaches runs later still.
 */
export function loadedByEveryEntry(bundle: Bundle): Set<string> {
  const entries = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry);
  const [first, ...others] = entries.map((entry) => staticClosure(bundle, entry.fileName));
  if (!first) return new Set();
  return new Set([...first].filter((file) => others.every((closure) => closure.has(file))));
}

const everyEntryLoads = new WeakMap<Bundle, Set<string>>();

/** A dynamic import's files to preload, less those already loaded when its importer `host` runs. */
export function depsStillToLoad(bundle: Bundle, host: string, deps: string[]): string[] {
  const own = staticClosure(bundle, host);
  let everywhere = everyEntryLoads.get(bundle);
  if (!everywhere) everyEntryLoads.set(bundle, (everywhere = loadedByEveryEntry(bundle)));
  return deps.filter((dep) => !own.has(dep) && !everywhere.has(dep));
}

/**
 * The build's preload lists without the files that are loaded before the import runs: the page's entry and the
 * importer's own static imports are modules the browser has, but not as `<link>`s, so the preload helper inserts a
 * link for each of them again (the entry is a dependency of most chunks). The plugin hands the bundle to the
 * resolver, which Vite calls as it writes each list.
 */
export function preloadDeps(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[] } {
  let bundle: Bundle | undefined;
  return {
    plugin: {
      name: 'vexa-preload-deps',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_, output) {
          bundle = output;
        },
      },
    },
    resolveDependencies: (_file, deps, { hostId, hostType }) => (bundle && hostType === 'js' ? depsStillToLoad(bundle, hostId, deps) : deps),
  };
}
