import { join } from 'node:path';
import { rootDir } from '../build/aliases.ts';
import { hostEnvAtPort } from '../dev/server/dev-port.ts';

export const DEFAULT_E2E_PORT = 4173;

/** The suite's server port; E2E_PORT lets two suites run side by side. */
export function e2ePort(): number {
  const port = Number(process.env.E2E_PORT);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_E2E_PORT;
}

/** The test hosts of .env.test moved to the suite's port. */
export const e2eHostEnv = (): Record<string, string> => hostEnvAtPort('test', e2ePort(), {});

/**
 * Where the suite builds its pages: a folder of its own per port, so side-by-side suites never share files, and under
 * node_modules, which the dev server does not watch, so a suite beside `npm start` reloads none of its pages.
 */
export const e2eBuildDir = (): string => join(rootDir, 'node_modules', '.cache', 'e2e-build', String(e2ePort()));
