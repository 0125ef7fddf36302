import { loadEnv } from 'vite';
import { hostEnvKeys, resolveHosts } from '../libs/settings/hosts.ts';
import { rootDir } from '../build/aliases.ts';

export const DEFAULT_E2E_PORT = 4173;

/** The suite's server port; E2E_PORT lets two suites run side by side. */
export function e2ePort(): number {
  const port = Number(process.env.E2E_PORT);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_E2E_PORT;
}

/** The test hosts of .env.test moved to the suite's port. */
export function e2eHostEnv(): Record<string, string> {
  const base = resolveHosts(loadEnv('test', rootDir, 'VITE_'));
  const env: Record<string, string> = {};
  for (const [role, key] of Object.entries(hostEnvKeys)) {
    env[key] = `${base[role as keyof typeof base].replace(/:\d+$/, '')}:${e2ePort()}`;
  }
  return env;
}
