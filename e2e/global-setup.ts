import { preview, type PreviewServer } from 'vite';
import { buildPages } from '../build/page-builds.ts';
import { rootDir } from '../build/aliases.ts';
import { buildScripts } from '../build/script-build.ts';
import { quietConfigLoad } from '../build/quiet-build.ts';
import { e2eBuildDir, e2ePort, e2eHostEnv } from './e2e-port.ts';

// Production-like builds of every page, demo and stand-in, an app per build as in production, served for the whole suite.
let server: PreviewServer | undefined;

export async function setup(): Promise<void> {
  // Vite lets VITE_ variables in the environment win over .env.test.
  Object.assign(process.env, e2eHostEnv());
  const outDir = e2eBuildDir();
  if (!process.env.E2E_SKIP_BUILD) {
    await buildPages('test', outDir, { logLevel: 'warn' });
    // The global scripts as they ship, with the test hosts.
    await buildScripts(outDir, { mode: 'test' });
  }
  quietConfigLoad();
  server = await preview({ root: rootDir, mode: 'test', logLevel: 'warn', build: { outDir }, preview: { port: e2ePort() } });
}

export async function teardown(): Promise<void> {
  await server?.close();
}
