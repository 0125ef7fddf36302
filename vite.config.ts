import { execFileSync } from 'node:child_process';
import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { aliases, rootDir } from './build/aliases.ts';
import { readFileSync } from 'node:fs';
import { pageAssets, pageEntries } from './build/targets.ts';
import { hostEnvKeys, resolveHosts, type HostRole } from './libs/settings/hosts.ts';
import { demoEntries, devServerPlugin } from './dev/server/dev-server-plugin.ts';
import { hasModuleSideEffects } from './build/side-effects.ts';

const ALLOWED_HOSTS = ['.test', '.localhost', 'localhost', '127.0.0.1'];

/** The commit a build is made from; telemetry stamps it on its records. */
function buildRelease(env: Record<string, string>): string {
  if (env.VITE_BUILD_RELEASE) return env.VITE_BUILD_RELEASE;
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], { cwd: rootDir, encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, rootDir, 'VITE_');
  const withDev = mode !== 'production';
  const hosts = resolveHosts(env);
  // HTML entries name the hosts as %VITE_HOST_<ROLE>%; a build without those variables gets the defaults there too.
  const hostDefines = Object.fromEntries(
    (Object.keys(hostEnvKeys) as HostRole[]).map((role) => [`import.meta.env.${hostEnvKeys[role]}`, JSON.stringify(hosts[role])]),
  );
  const pages = { ...pageEntries, ...(withDev ? { launcher: `${rootDir}dev/launcher/index.html`, ...demoEntries() } : {}) };
  return {
    root: rootDir,
    appType: 'mpa',
    plugins: [
      vue(),
      {
        name: 'vexa-page-assets',
        generateBundle() {
          for (const file of pageAssets) this.emitFile({ type: 'asset', fileName: file, source: readFileSync(`${rootDir}${file}`) });
        },
      },
      ...(withDev ? [devServerPlugin({ hosts, env: { ...env, MODE: mode }, pages })] : []),
    ],
    define: { ...hostDefines, 'import.meta.env.VITE_BUILD_RELEASE': JSON.stringify(buildRelease(env)) },
    resolve: { alias: aliases },
    server: { host: '127.0.0.1', port: 5173, strictPort: true, allowedHosts: ALLOWED_HOSTS, cors: false },
    // The mock servers answer CORS for the configured hosts; Vite's own handler would answer their preflights first.
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, allowedHosts: ALLOWED_HOSTS, cors: false },
    build: {
      outDir: mode === 'production' ? 'dist' : 'dist-test',
      emptyOutDir: true,
      target: 'es2020',
      rollupOptions: { input: pages, treeshake: { moduleSideEffects: hasModuleSideEffects } },
    },
  };
});
