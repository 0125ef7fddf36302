// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hostEnvKeys } from '../libs/settings/hosts.ts';
import { rootDir } from './aliases.ts';
import { hostSettingsMessage, missingHostSettings } from './host-check.ts';

/**
 * Gives each host setting the same value, so a case can spread this and then override one key.
 */
const every = (value: string): Record<string, string> => Object.fromEntries(Object.values(hostEnvKeys).map((key) => [key, value]));

/** The environment of this process without its `VITE_` variables: a build sees only what a test gives it. */
const withoutViteEnv = (): Record<string, string | undefined> => Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));

// A host in a text of the output: after a quote, a slash, an "@", a comma or a blank, and not a member call such as
// `r.test(` in the minified code.
const TEST_HOST = /(?<=["'`/@,\s])[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:test|localhost)(?![\w$(-])|(?<![\d.])127\.0\.0\.1(?![\d])/gi;

/** Every test host found in the files under a folder, as "file: host". */
function testHostsUnder(dir: string): string[] {
  // With `recursive`, an entry's name is only its last part, so the path is built from
  // `parentPath`.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .flatMap((entry) => {
      const file = join(entry.parentPath, entry.name);
      // Latin-1 turns each byte into one character, so images and other binary files are searched
      // as well as text. The set reports a host once per file, however often it occurs there.
      return [...new Set(readFileSync(file, 'latin1').match(TEST_HOST) ?? [])].map((host) => `${file.slice(dir.length + 1)}: ${host}`);
    });
}

/**
 * Runs the build script in a child process, with stdout and stderr gathered into one text. A
 * failed build still resolves, with its status; only a process that could not be run rejects.
 */
function build(args: string[], env: Record<string, string | undefined>): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const run = spawn(process.execPath, ['--import', 'tsx', 'build/build.ts', ...args], { cwd: rootDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    run.on('error', reject);
    // `close` comes after both output streams have ended, while `exit` may come before the last
    // chunks are read.
    run.on('close', (status) => resolve({ status, output }));
  });
}

describe('production host settings', () => {
  it.each([
    ['all set', every('api.example.org'), []],
    ['none set', {}, Object.values(hostEnvKeys)],
    ['one blank', { ...every('h.example.org:8443'), VITE_HOST_API: '  ' }, ['VITE_HOST_API']],
    ['one not a host name', { ...every('h.example.org'), VITE_HOST_IMAGE: 'https://img.example.org/' }, ['VITE_HOST_IMAGE']],
  ])('%s', (_, env, missing) => {
    expect(missingHostSettings(env)).toEqual(missing);
  });

  it('stops the build with a message naming the missing settings, before building anything', () => {
    // A run killed by the timeout has a null status, so a build that starts working instead of
    // stopping fails the next check.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'build/build.ts'], { cwd: rootDir, env: withoutViteEnv(), encoding: 'utf8', timeout: 150_000 });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('Production build stopped: VITE_HOST_PAGE, VITE_HOST_API');
    expect(run.stderr).toContain('npm run build -- --local');
  });

  it('names every host role when none is set, the linked sites and compared domains among them', () => {
    const message = hostSettingsMessage(missingHostSettings({}));
    expect(message).toContain(Object.values(hostEnvKeys).join(', '));
    // These names are written out because the check above takes its list from `hostEnvKeys` itself
    // and would still pass if a role were dropped there.
    for (const key of ['VITE_HOST_CREATOR_WEB', 'VITE_HOST_POSTS_WEB', 'VITE_HOST_MAIN_WEB', 'VITE_HOST_INTERNAL', 'VITE_HOST_INTL_COLLECTOR']) expect(message).toContain(key);
  });

  it('a production build with every host set leaves no test host in what it writes', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'vexa-build-'));
    try {
      // Each role gets its own host under example.org, a name that `TEST_HOST` does not match, so
      // a hit in the output can't come from these settings.
      const roles = Object.fromEntries(Object.entries(hostEnvKeys).map(([role, key]) => [key, `${role.toLowerCase()}.example.org`]));
      const run = await build([`--out-dir=${outDir}`], { ...withoutViteEnv(), ...roles });
      // The build's output is the assertion's message, so a failure shows why the build stopped.
      expect(run.status, run.output).toBe(0);
      // An empty folder would pass the host search too, so this first shows that pages were
      // written.
      expect(readdirSync(outDir)).toContain('h5_common');
      expect(testHostsUnder(outDir)).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 300_000);
});
