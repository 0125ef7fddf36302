// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hostEnvKeys } from '../../libs/settings/hosts.ts';
import { DEFAULT_DEV_PORT, devPort, hostEnvAtPort } from './dev-port.ts';
import { launcherAddress } from './dev-server-plugin.ts';

// Covers the choice of the dev port, the hosts that follow it and the launcher address. The host
// expectations read the development env files on disk, so a changed host there can break them.
describe('the dev server port', () => {
  // A valid flag beats PORT. In the fourth row `x` is no number and 99999 is above 65535, so both
  // are dropped and the default remains.
  it.each([
    { argv: ['vite', '--port', '4313'], env: {}, port: 4313 },
    { argv: ['vite', '--port=4314'], env: { PORT: '4000' }, port: 4314 },
    { argv: ['vite'], env: { PORT: '4313' }, port: 4313 },
    { argv: ['vite', '--port', 'x'], env: { PORT: '99999' }, port: DEFAULT_DEV_PORT },
    { argv: ['vite'], env: { PORT: '' }, port: DEFAULT_DEV_PORT },
  ])('$argv with PORT=$env.PORT listens on $port', ({ argv, env, port }) => {
    expect(devPort(argv, env)).toBe(port);
  });

  // The third argument replaces `process.env`, so hosts set in the shell cannot alter the result.
  it('moves every host of the env file to the port, except one the environment names itself', () => {
    const moved = hostEnvAtPort('development', 4313, { VITE_HOST_API: 'api.example.com' });
    expect(moved).not.toHaveProperty('VITE_HOST_API');
    expect(Object.keys(moved).sort()).toEqual(Object.values(hostEnvKeys).filter((k) => k !== 'VITE_HOST_API').sort());
    expect(moved).toMatchObject({ VITE_HOST_PAGE: 'h5.vexa.localhost:4313', VITE_HOST_FRAME: 'frame.vexacdn.localhost:4313' });
    expect(Object.values(moved).every((host) => host.endsWith('.localhost:4313'))).toBe(true);
  });

  // The bound port 4313 replaces 5173; with no bound address the page host's own port stays.
  it('gives the launcher address on the port the server listens on', () => {
    expect(launcherAddress('h5.vexa.localhost:5173', { port: 4313, address: '127.0.0.1', family: 'IPv4' })).toBe('http://h5.vexa.localhost:4313/');
    expect(launcherAddress('h5.vexa.localhost:5173', null)).toBe('http://h5.vexa.localhost:5173/');
  });
});
