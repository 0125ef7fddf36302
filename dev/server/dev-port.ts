import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { hostEnvKeys, resolveHosts } from '../../libs/settings/hosts.ts';
import { rootDir } from '../../build/aliases.ts';

export const DEFAULT_DEV_PORT = 5173;

const asPort = (value: unknown): number | undefined => {
  const port = Number(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
};

/** The dev server's port: `npm start -- --port <n>`, else `PORT`, else 5173. */
export function devPort(argv: readonly string[] = process.argv, env: Record<string, string | undefined> = process.env): number {
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = flag === '--port' ? argv[i + 1] : flag.startsWith('--port=') ? flag.slice('--port='.length) : undefined;
    const port = asPort(value);
    if (port) return port;
  }
  return asPort(env.PORT) ?? DEFAULT_DEV_PORT;
}

/** What a mode's env files say, in Vite's order, without the environment. */
function envFiles(mode: string): Record<string, string | undefined> {
  const files = ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`].map((name) => `${rootDir}${name}`);
  return Object.assign({}, ...files.filter((file) => existsSync(file)).map((file) => parseEnv(readFileSync(file, 'utf8'))));
}

/**
 * The `VITE_HOST_<ROLE>` values of a mode's env file moved to `port`; a host the environment names itself
 * stays as it is.
 */
export function hostEnvAtPort(mode: string, port: number, env: Record<string, string | undefined> = process.env): Record<string, string> {
  const base = resolveHosts(envFiles(mode));
  const moved: Record<string, string> = {};
  for (const [role, key] of Object.entries(hostEnvKeys)) {
    if (env[key]) continue;
    moved[key] = `${base[role as keyof typeof base].replace(/:\d+$/, '')}:${port}`;
  }
  return moved;
}
