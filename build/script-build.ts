import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build, loadEnv, type InlineConfig } from 'vite';
import { resolveHosts, resolveServiceScheme } from '../libs/settings/hosts.ts';
import { aliases, rootDir } from './aliases.ts';
import { classFieldTransform } from './class-fields.ts';
import { QUIET_CHECKS, quietLog } from './quiet-build.ts';
import { pureLibraryFolders } from './side-effects.ts';
import { scriptCopies, scriptTargets, type ScriptTarget } from './targets.ts';
import { COMPILE_HINT } from './compile-hints.ts';

export interface ScriptBuildOptions {
  outDir: string;
  /** Position of the target in `scriptTargets`: names the IIFE of a script that defines no global itself. */
  index: number;
  emptyOutDir?: boolean;
  /** Vite mode, which picks the `.env` file and so the hosts; the shipped build is `production`. */
  mode?: string;
}

/** The hosts and scheme of the mode's environment, written into the build as the pages' builds write them. */
function buildSettingsDefines(mode: string): Record<string, string> {
  const env = loadEnv(mode, rootDir, 'VITE_');
  return { __VEXA_BUILD_HOSTS__: JSON.stringify(resolveHosts(env)), __VEXA_BUILD_SCHEME__: JSON.stringify(resolveServiceScheme(env)) };
}

/** The production build of one global script as an IIFE library, tree-shaken by the pages' rule. */
export function scriptBuildConfig(target: ScriptTarget, opts: ScriptBuildOptions): InlineConfig {
  return {
    root: rootDir,
    mode: opts.mode ?? 'production',
    configFile: false,
    resolve: { alias: aliases },
    // A library build leaves `process.env.NODE_ENV` to its consumer, but a page has no `process`: the scripts ship as
    // the pages are built, in production.
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), ...buildSettingsDefines(opts.mode ?? 'production') },
    logLevel: 'warn',
    build: {
      outDir: opts.outDir,
      emptyOutDir: opts.emptyOutDir ?? false,
      target: 'es2020',
      lib: {
        entry: `${rootDir}${target.entry}`,
        formats: ['iife'],
        name: target.globalName ?? `__vexa_${opts.index}`,
        fileName: () => target.fileName,
      },
      rollupOptions: {
        treeshake: { moduleSideEffects: pureLibraryFolders },
        transform: classFieldTransform,
        checks: QUIET_CHECKS,
        onLog: quietLog,
        // V8's compile hint, which must open the file: it comes after minification, which would drop it.
        output: target.compileOnLoad ? { postBanner: COMPILE_HINT } : undefined,
      },
    },
  };
}

/** Builds every global script into `outDir`, one IIFE library after another. */
export async function buildScripts(outDir: string, opts: { mode?: string; emptyOutDir?: boolean; onBuilt?: (target: ScriptTarget) => void } = {}): Promise<void> {
  for (const [index, target] of scriptTargets.entries()) {
    await build(scriptBuildConfig(target, { outDir, index, mode: opts.mode, emptyOutDir: index === 0 && opts.emptyOutDir }));
    opts.onBuilt?.(target);
  }
  for (const copy of scriptCopies) {
    const to = join(outDir, copy.fileName);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(`${rootDir}${copy.source}`, to);
  }
}
