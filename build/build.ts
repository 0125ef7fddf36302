// Production build: the multi-page apps, then every global script as its own IIFE bundle.
import './production-env.ts';
import { loadEnv } from 'vite';
import { rootDir } from './aliases.ts';
import { buildPages } from './page-builds.ts';
import { LOCAL_BUILD_FLAG, OUT_DIR_FLAG, hostSettingsMessage, missingHostSettings } from './host-check.ts';
import { buildScripts } from './script-build.ts';
import { pageEntries, scriptTargets } from './targets.ts';

// A build without host settings would ship pages that talk to the placeholder test hosts.
const missingHosts = missingHostSettings(loadEnv('production', rootDir, 'VITE_'));
if (missingHosts.length && !process.argv.includes(LOCAL_BUILD_FLAG)) {
  console.error(hostSettingsMessage(missingHosts));
  process.exit(1);
}

// `--out-dir=<folder>` builds elsewhere than dist/, as the build's own test does.
const outDirFlag = process.argv.find((arg) => arg.startsWith(OUT_DIR_FLAG));
const outDir = outDirFlag ? outDirFlag.slice(OUT_DIR_FLAG.length) : `${rootDir}dist`;

if (Object.keys(pageEntries).length) {
  await buildPages('production', outDir);
}

await buildScripts(outDir, { emptyOutDir: !Object.keys(pageEntries).length, onBuilt: (target) => console.log(`built ${target.fileName}`) });

if (!Object.keys(pageEntries).length && !scriptTargets.length) console.log('nothing to build yet');
