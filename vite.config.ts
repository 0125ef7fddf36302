import { execFileSync } from 'node:child_process';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { aliases, rootDir } from './build/aliases.ts';
import { readFileSync } from 'node:fs';
import { debugPageEntries, pageAssets, pageEntries } from './build/targets.ts';
import { hostEnvKeys, resolveHosts, resolveServiceScheme, type HostRole } from './libs/settings/hosts.ts';
import { demoEntries, devServerPlugin } from './dev/server/dev-server-plugin.ts';
import { devPort, hostEnvAtPort } from './dev/server/dev-port.ts';
import { pageModuleSideEffects } from './build/side-effects.ts';
import { classFieldTransform } from './build/class-fields.ts';
import { QUIET_CHECKS, quietLog } from './build/quiet-build.ts';
import { narrowVueForLocalisation } from './build/narrow-vue.ts';
import { cutLibraryCode } from './build/library-cuts.ts';
import { splitVueRuntime } from './build/split-vue.ts';
import { preloadDeps } from './build/preload-deps.ts';
import { frameGroupsCheck, frameSplitGroups } from './build/frame-groups.ts';
import { compileHints } from './build/compile-hints.ts';

const ALLOWED_HOSTS = ['.test', '.localhost', 'localhost', '127.0.0.1'];
/** Above the largest chunk the team keeps (the creation centre's entry, about 260 kB raw, 400 kB with the developer tools); the DASH engine is a copied file. */
const CHUNK_SIZE_HINT_KIB = 700;
const RUNTIME_FILES = [/^\.\/custom_system_font\.ttf$/];

/** The localisation plug-in in composition mode only, without its message compiler (the messages are functions), components, directive or devtools hooks. */
const VUE_I18N_FLAGS = {
  __VUE_I18N_FULL_INSTALL__: 'false',
  __VUE_I18N_LEGACY_API__: 'false',
  __INTLIFY_PROD_DEVTOOLS__: 'false',
  __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
};

/** Every component is written with `setup`: the runtime's options API (data, methods, mixins, option hooks) never ships. */
const VUE_FLAGS = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
};

/** The commit a build is made from; telemetry stamps it on its records. */
function buildRelease(env: Record<string, string>): string {
  if (env.VITE_BUILD_RELEASE) return env.VITE_BUILD_RELEASE;
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], { cwd: rootDir, encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/**
 * Every HTML entry of a build in `mode`, by name: the product pages, and in dev and tests the creation centre's
 * developer pages, the launcher and the demos.
 */
export function pagesOf(mode: string): Record<string, string> {
  return { ...pageEntries, ...(mode !== 'production' ? { ...debugPageEntries, launcher: `${rootDir}dev/launcher/index.html`, ...demoEntries() } : {}) };
}

/**
 * The config of a build in `mode`; `input` narrows it to some of the pages (a page app built apart), every page by
 * default. The dev server and the launcher's list always know every page. `frameGroups` are the module ids that each
 * become one file, for a page built apart (build/frame-groups.ts).
 */
export function viteConfig(mode: string, input?: Record<string, string>, frameGroups: string[][] = []): UserConfig {
  const port = devPort();
  // `npm start` moves every dev host to its port; Vite lets VITE_ variables in the environment win over the env file.
  if (mode === 'development') Object.assign(process.env, hostEnvAtPort(mode, port));
  const env = loadEnv(mode, rootDir, 'VITE_');
  const withDev = mode !== 'production';
  const hosts = resolveHosts(env);
  // HTML entries name the hosts as %VITE_HOST_<ROLE>%; a build without those variables gets the defaults there too.
  const hostDefines = Object.fromEntries(
    (Object.keys(hostEnvKeys) as HostRole[]).map((role) => [`import.meta.env.${hostEnvKeys[role]}`, JSON.stringify(hosts[role])]),
  );
  const pages = pagesOf(mode);
  const preload = preloadDeps();
  const groups = input && Object.keys(input).length === 1 ? frameSplitGroups(Object.keys(input)[0], frameGroups) : [];
  return {
    root: rootDir,
    appType: 'mpa',
    plugins: [
      vue(),
      narrowVueForLocalisation(),
      cutLibraryCode(),
      splitVueRuntime(),
      preload.plugin,
      ...(groups.length ? [frameGroupsCheck()] : []),
      compileHints(),
      {
        name: 'vexa-page-assets',
        generateBundle() {
          for (const file of pageAssets) this.emitFile({ type: 'asset', fileName: file, source: readFileSync(`${rootDir}${file}`) });
        },
      },
      ...(withDev ? [devServerPlugin({ hosts, env: { ...env, MODE: mode }, pages })] : []),
    ],
    define: { ...hostDefines, __VEXA_BUILD_HOSTS__: JSON.stringify(hosts), __VEXA_BUILD_SCHEME__: JSON.stringify(resolveServiceScheme(env)), ...VUE_FLAGS, ...VUE_I18N_FLAGS, 'import.meta.env.VITE_BUILD_RELEASE': JSON.stringify(buildRelease(env)) },
    resolve: { alias: aliases },
    server: { host: '127.0.0.1', port, strictPort: true, allowedHosts: ALLOWED_HOSTS, cors: false },
    // The mock servers answer CORS for the configured hosts; Vite's own handler would answer their preflights first.
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, allowedHosts: ALLOWED_HOSTS, cors: false },
    build: {
      outDir: mode === 'production' ? 'dist' : 'dist-test',
      emptyOutDir: true,
      target: 'es2020',
      // A web view without native module preload still loads every module, only when it is imported.
      modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
      // The first-load gzip budgets (build/budgets.ts) hold the pages; past this, Vite's general hint is noise.
      chunkSizeWarningLimit: CHUNK_SIZE_HINT_KIB,
      rollupOptions: {
        input: input ?? pages,
        // Files the web view finds beside the page at run time.
        external: RUNTIME_FILES,
        treeshake: { moduleSideEffects: pageModuleSideEffects },
        transform: classFieldTransform,
        checks: QUIET_CHECKS,
        onLog: quietLog,
        // The shared chunks a page fetches at one step before its first draw come as one file each (build/frame-groups.ts).
        ...(groups.length ? { output: { codeSplitting: { groups } } } : {}),
      },
    },
  };
}

export default defineConfig(({ mode }) => viteConfig(mode));
