import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { aliases, rootDir } from '../../build/aliases.ts';
import { scriptTargets } from '../../build/targets.ts';

/**
 * Classic scripts the pages load: the simulator, the stand-ins, and the
 * product's own global scripts at the paths the shared H5 folder gives them.
 */
export function devScripts(): Record<string, string> {
  const table: Record<string, string> = { '/__sim/host.js': join(rootDir, 'dev/host/simulator.ts') };
  for (const t of scriptTargets) table[`/${t.fileName}`] = join(rootDir, t.entry);
  const stubs = join(rootDir, 'dev/stubs');
  if (existsSync(stubs)) {
    for (const f of readdirSync(stubs)) {
      if (f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts')) table[`/stubs/${f.replace(/\.ts$/, '.js')}`] = join(stubs, f);
    }
  }
  // The tracking library the creation centre carries in its own folder.
  table['/upper_center/libs/kv-sdk.js'] = join(stubs, 'kv-sdk.ts');
  // Stand-ins for the files of the shared H5 folder that the hosting platform serves itself (theme style sheets, monitoring SDK).
  const shared = join(stubs, 'h5_common');
  if (existsSync(shared)) {
    for (const f of readdirSync(shared)) {
      if (/\.(ts|css)$/.test(f) && !f.endsWith('.test.ts')) table[`/h5_common/${f.replace(/\.ts$/, '.js')}`] = join(shared, f);
    }
  }
  return table;
}

/** The classic script the dev server serves at `path`, or undefined when no script lives there. */
export function devScript(path: string, define: Record<string, string>): Promise<string> | undefined {
  const entry = devScripts()[path];
  if (!entry) return undefined;
  return bundleScript(entry, define, scriptTargets.find((t) => `/${t.fileName}` === path)?.globalName);
}

/** Bundles one stand-in as a self-contained classic script; with `globalName` its exports become that page global, as the build makes them. */
export async function bundleScript(entry: string, define: Record<string, string>, globalName?: string): Promise<string> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    globalName,
    target: 'es2020',
    platform: 'browser',
    alias: Object.fromEntries(Object.entries(aliases).map(([k, v]) => [k.replace(/\/$/, ''), v.replace(/\/$/, '')])),
    define,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}
