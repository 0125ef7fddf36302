// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { hostEnvKeys } from '../libs/settings/hosts.ts';
import { rootDir } from './aliases.ts';
import { missingHostSettings } from './host-check.ts';

const every = (value: string): Record<string, string> => Object.fromEntries(Object.values(hostEnvKeys).map((key) => [key, value]));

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
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'build/build.ts'], { cwd: rootDir, env, encoding: 'utf8', timeout: 30_000 });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('Production build stopped: VITE_HOST_PAGE, VITE_HOST_API');
    expect(run.stderr).toContain('npm run build -- --local');
  });
});
