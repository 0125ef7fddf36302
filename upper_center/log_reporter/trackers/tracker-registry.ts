import type { TrackerModule } from './tracker-module.ts';

/** The page global under which each tracker's own script leaves its module for the SDK that fetched it. */
const REGISTRY = '__logReporterTrackers';

type Registry = Record<string, TrackerModule | undefined>;

const registry = (): Registry => ((window as unknown as Record<string, Registry | undefined>)[REGISTRY] ??= {});

/** Run by a tracker's script as it loads. */
export function registerTracker<T extends TrackerModule>(kind: string, module: T): T {
  registry()[kind] = module;
  return module;
}

export const registeredTracker = (kind: string): TrackerModule | undefined => registry()[kind];
