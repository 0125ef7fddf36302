import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_DEBUG_HEADER, AppGlobals } from './app-constants.ts';

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[AppGlobals.debug];
});

describe('appFetchDebug', () => {
  it('prints only once the switch is on, then stays on, and never prints a secret', async () => {
    vi.resetModules();
    const { appFetchDebug } = await import('./app-fetch-debug.ts');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appFetchDebug('quiet');
    expect(log).not.toHaveBeenCalled();
    (globalThis as Record<string, unknown>)[AppGlobals.debug] = 1;
    appFetchDebug('net.request', { url: 'http://a.test/x?access_key=ak&q=1', csrfKey: 'tk', header: { Accept: '*/*' } });
    expect(log.mock.calls).toEqual([[APP_DEBUG_HEADER], ['net.request', { url: 'http://a.test/x?access_key=***&q=1', csrfKey: '***', header: { Accept: '*/*' } }]]);
    delete (globalThis as Record<string, unknown>)[AppGlobals.debug];
    appFetchDebug('still on');
    expect(log).toHaveBeenCalledTimes(4);
  });

  it('prints nothing in a production build', async () => {
    vi.resetModules();
    vi.stubEnv('DEV', false);
    const { appFetchDebug } = await import('./app-fetch-debug.ts');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (globalThis as Record<string, unknown>)[AppGlobals.debug] = true;
    appFetchDebug('x');
    expect(log).not.toHaveBeenCalled();
    vi.unstubAllEnvs();
  });
});
