/*
 * Checks loading and reading of the configuration against a stubbed `fetch`. The configuration and
 * the settings live in module state, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureUpper, resetUpperSettings } from '../settings/upper-settings.ts';
import { getAccessKey, getConfig, loadConfig, resetConfig } from './upper-config.ts';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  resetConfig();
});
afterEach(() => {
  resetUpperSettings();
  localStorage.clear();
});

/**
 * Replaces `fetch` by one that gives this body and status; a fresh `Response` is built per call
 * because a body can be read only once.
 */
const answer = (body: string, status = 200) => vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status, statusText: status === 200 ? 'OK' : 'Not Found' })));

describe('configuration', () => {
  // Each row fails at another step: the status check, the JSON parsing and the check for an `api`
  // section. The 404 carries a valid body, so only its status can reject it.
  it.each([
    ['a 404', '{"api":{}}', 404],
    ['a body that is not JSON', '<html>', 200],
    ['a file without api', '{"env":"test"}', 200],
  ])('%s leaves the defaults', async (_kind, body, status) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer(body, status);
    const config = await loadConfig();
    expect(config).toMatchObject({ env: 'production', api: { timeout: 10000 }, features: { enableMotion: true }, app: { projectName: 'up-centermain' } });
    expect(warn).toHaveBeenCalledWith('[Config] 使用默认配置');
  });

  it('installs the defaults with one warning before any load, then a loaded file replaces them over the defaults', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getConfig('api.timeout')).toBe(10000);
    expect(getConfig('api.missing', 5)).toBe(5);
    // The first read installs the defaults and warns; the second finds them installed and stays
    // silent.
    expect(warn).toHaveBeenCalledTimes(1);
    answer(JSON.stringify({ env: 'test', api: { memberURL: 'https://m.test', timeout: null }, creationRegulationLinkAddress: 'https://r.test' }));
    await loadConfig();
    expect(getConfig('env')).toBe('test');
    expect(getConfig('api.memberURL')).toBe('https://m.test');
    // The file's `null` replaces the default 10000, and `getConfig` treats null as missing, so the
    // caller's 7 comes back.
    expect(getConfig('api.timeout', 7)).toBe(7);
    // The file has no `features` section, so the default one survives the merge.
    expect(getConfig('features.enableMotion')).toBe(true);
    expect(getConfig('creationRegulationLinkAddress', '')).toBe('https://r.test');
  });

  it('gives up on a file that never finishes, at its deadline', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    configureUpper({ configDeadlineMs: 50 });
    // This request settles only through its abort signal, so nothing but the deadline can end the
    // load.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))),
    );
    const loading = loadConfig();
    await vi.advanceTimersByTimeAsync(50);
    await expect(loading).resolves.toMatchObject({ env: 'production' });
    vi.useRealTimers();
  });

  it('reads the access key only where debug storage is honoured', () => {
    expect(getAccessKey()).toBe('');
    localStorage.setItem('access_key', 'k1');
    expect(getAccessKey()).toBe('k1');
    // The stored key is still there; only the setting decides that it is ignored.
    configureUpper({ honourDebugStorage: false });
    expect(getAccessKey()).toBe('');
  });
});
