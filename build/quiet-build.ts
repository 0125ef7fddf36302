import type { Rollup } from 'vite';

/**
 * Bundler hints that say nothing about this code, left out so that a build's output holds only what needs a look: the
 * plugin timings a busy machine always trips, and the icon kit's geometry, imported both ways on purpose (a page that
 * draws icons at once takes it with the component; the others fetch it with their first icon).
 */
export const QUIET_CHECKS = { bundlerTimings: false, ineffectiveDynamicImport: false };

/** The animation runner's own `eval`, inside a dependency we take as it is; every other log goes on as usual. */
export function quietLog(level: Rollup.LogLevel, log: Rollup.RollupLog, handler: (level: Rollup.LogLevel, log: Rollup.RollupLog) => void): void {
  if (log.code === 'EVAL' && log.id?.includes('/node_modules/svga/')) return;
  handler(level, log);
}

/**
 * A server that loads the project's config bundles it first, with a compatibility look of Vite's whose plugin timings a
 * busy machine prints; the look is for configs meant to load natively, which this one is not.
 */
export function quietConfigLoad(): void {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= '1';
}
