import { build, preview, type PreviewServer } from 'vite';
import { rootDir } from '../build/aliases.ts';

// One production-like build of every page, demo and stand-in, served for the whole suite.
let server: PreviewServer | undefined;

export async function setup(): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD) await build({ root: rootDir, mode: 'test', logLevel: 'warn' });
  server = await preview({ root: rootDir, mode: 'test', logLevel: 'warn' });
}

export async function teardown(): Promise<void> {
  await server?.close();
}
