// Production build: the multi-page apps, then every global script as its own IIFE bundle.
import { build } from 'vite';
import { rootDir } from './aliases.ts';
import { pageEntries, scriptTargets } from './targets.ts';

const outDir = `${rootDir}dist`;

if (Object.keys(pageEntries).length) {
  await build({ root: rootDir, mode: 'production', build: { outDir, emptyOutDir: true } });
}

for (const [i, target] of scriptTargets.entries()) {
  await build({
    root: rootDir,
    mode: 'production',
    configFile: false,
    resolve: { alias: (await import('./aliases.ts')).aliases },
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: i === 0 && !Object.keys(pageEntries).length,
      target: 'es2020',
      lib: {
        entry: `${rootDir}${target.entry}`,
        formats: ['iife'],
        name: target.globalName ?? `__vexa_${i}`,
        fileName: () => target.fileName,
      },
    },
  });
  console.log(`built ${target.fileName}`);
}

if (!Object.keys(pageEntries).length && !scriptTargets.length) console.log('nothing to build yet');
