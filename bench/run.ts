// Runs every benchmark in this folder, one after another, on the production compilation: each bench and the code it
// times are bundled by esbuild first. A bench that builds pages or drives Chromium times the pages' own build, and runs
// from source.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'esbuild';
import { benchPort, planBenches } from './bench-plan.ts';
import { noComponents } from './no-components.ts';

const dir = fileURLToPath(new URL('.', import.meta.url));
// Inside the project, so that packages left outside the bundle resolve from node_modules as usual.
const outdir = join(dir, '..', 'node_modules', '.cache', 'bench');
const only = process.argv.slice(2);

const sources = Object.fromEntries(readdirSync(dir).map((f) => [f, f.endsWith('.ts') ? readFileSync(join(dir, f), 'utf8') : '']));
const { benches, compiled } = planBenches(sources, only);
// Every bench that serves a build serves it on the benches' port, so that a browser suite may run meanwhile.
process.env.E2E_PORT = String(benchPort(process.env));

/** Library code that reads files next to itself keeps its own location; the benches keep theirs, the compiled one. */
const ownLocation: Plugin = {
  name: 'own-location',
  setup(bundle) {
    bundle.onLoad({ filter: /\.ts$/ }, async (args) => {
      const source = await readFile(args.path, 'utf8');
      if (args.path.startsWith(dir) || !source.includes('import.meta.url')) return undefined;
      return { contents: source.replaceAll('import.meta.url', JSON.stringify(pathToFileURL(args.path).href)), loader: 'ts' };
    });
  },
};

rmSync(outdir, { recursive: true, force: true });
await build({
  entryPoints: compiled.map((f) => join(dir, f)),
  outdir,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'es2020',
  // The page halves wait at their top level; Node runs that, whatever the target.
  supported: { 'top-level-await': true },
  packages: 'external',
  minify: true,
  define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env.DEV': 'false', 'import.meta.env.PROD': 'true' },
  plugins: [ownLocation, noComponents],
  logLevel: 'warning',
});
process.env.NODE_ENV = 'production';

for (const file of benches) {
  console.log(`\n# ${file}${compiled.includes(file) ? '' : ' (from source)'}`);
  const url = compiled.includes(file) ? pathToFileURL(join(outdir, file.replace(/\.ts$/, '.mjs'))) : pathToFileURL(join(dir, file));
  const mod = (await import(url.href)) as { default: () => Promise<void> };
  await mod.default();
}
