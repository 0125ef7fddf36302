/*
 * Checks the outcomes of loading the fingerprint SDK into a page: it is already there, a script
 * brings it, or the script fails. The cases share one global object and one document, so the hook
 * after each clears both; an SDK left by one case would be handed to the next without loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_FP_CONFIG_GLOBAL, USER_FP_GLOBAL } from '../constants.ts';
import { loadUserFpSdk } from './load-user-fp-sdk.ts';
import { userFpScriptUrl } from '../risk-settings.ts';
import { scriptsLoadAtOnce } from '../testing/test-helpers.ts';

const page = globalThis as Record<string, unknown>;

afterEach(() => {
  delete page[USER_FP_GLOBAL];
  delete page[USER_FP_CONFIG_GLOBAL];
  document.querySelectorAll('script').forEach((s) => s.remove());
});

describe('loadUserFpSdk', () => {
  it('gives the SDK the page already has, loading nothing', async () => {
    page[USER_FP_GLOBAL] = { fingerprint: 'f' };
    await expect(loadUserFpSdk({ a: 1 })).resolves.toEqual({ fingerprint: 'f' });
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(page[USER_FP_CONFIG_GLOBAL]).toBeUndefined();
  });

  it('leaves the configuration for the script and gives what the script defines', async () => {
    scriptsLoadAtOnce();
    // Plays the part of the script: adding the tag to the head runs this callback, which copies
    // the configuration global into the SDK global. The result { config: { a: 1 } } therefore
    // shows the configuration was set by then.
    const observer = new MutationObserver(() => (page[USER_FP_GLOBAL] = { config: page[USER_FP_CONFIG_GLOBAL] }));
    observer.observe(document.head, { childList: true });
    await expect(loadUserFpSdk({ a: 1 })).resolves.toEqual({ config: { a: 1 } });
    observer.disconnect();
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe(userFpScriptUrl());
  });

  it('rejects when the script cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings.handleDisabledFileLoadingAsSuccess = false;
    await expect(loadUserFpSdk()).rejects.toThrow(userFpScriptUrl());
  });
});
