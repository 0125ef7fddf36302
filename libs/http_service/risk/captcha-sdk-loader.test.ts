/*
 * Drives the player's captcha loader against a fake SDK and checks how long a token is shared,
 * what a failure leaves behind and when a script is loaded. The loader keeps its script load and
 * its verifications in static fields, so both are reset before each test, while the fake SDK, the
 * timers and the script elements are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptchaSdkLoader } from './captcha-sdk-loader.ts';
import { fakeCaptcha, removeCaptcha } from '../testing/risk-captcha-fixture.ts';
import { captchaScriptUrl } from '../risk-settings.ts';
import { scriptsLoadAtOnce } from '../testing/test-helpers.ts';

beforeEach(() => {
  CaptchaSdkLoader.scriptPromise = undefined;
  // A verification of `v1` left by an earlier test would otherwise answer here without showing the
  // captcha.
  CaptchaSdkLoader.tokenPromises.clear();
});
afterEach(() => {
  removeCaptcha();
  vi.useRealTimers();
  document.querySelectorAll('script').forEach((s) => s.remove());
});

describe('CaptchaSdkLoader.loadValidateSDK', () => {
  it('shares the token of a voucher for 60000 ms, then verifies again', async () => {
    vi.useFakeTimers();
    let n = 0;
    const shown = fakeCaptcha(() => `t${++n}`);
    await expect(CaptchaSdkLoader.loadValidateSDK({ v_voucher: 'v1' })).resolves.toEqual({ token: 't1' });
    vi.advanceTimersByTime(59999);
    await expect(CaptchaSdkLoader.loadValidateSDK({ v_voucher: 'v1' })).resolves.toEqual({ token: 't1' });
    // The first call's timer ends at 60000 ms and drops the entry; the second call at 59999 ms got
    // the same token but did not prolong it. That makes the third call verify anew and get `t2`.
    vi.advanceTimersByTime(1);
    await expect(CaptchaSdkLoader.loadValidateSDK({ v_voucher: 'v1' })).resolves.toEqual({ token: 't2' });
    expect(shown).toEqual([
      { riskParams: { v_voucher: 'v1' }, onInit: expect.any(Function) },
      { riskParams: { v_voucher: 'v1' }, onInit: expect.any(Function) },
    ]);
  });

  it('verifies each voucher on its own', async () => {
    const shown = fakeCaptcha((options) => `for-${(options.riskParams as { v_voucher: string }).v_voucher}`);
    // The calls overlap, so the second `a` finds the first one's verification already in the map
    // and awaits it: three answers, two captchas.
    const tokens = await Promise.all(['a', 'b', 'a'].map((v_voucher) => CaptchaSdkLoader.loadValidateSDK({ v_voucher })));
    expect(tokens).toEqual([{ token: 'for-a' }, { token: 'for-b' }, { token: 'for-a' }]);
    expect(shown).toHaveLength(2);
  });

  it.each<[string, () => unknown]>([
    ['failed', () => Promise.reject(new Error('closed'))],
    ['gave no token', () => ''],
  ])('gives the empty token when the captcha %s, and shows it again on the next call', async (_t, first) => {
    let calls = 0;
    // Only the first showing runs `first`. The second can happen only because a rejected or empty
    // verification is removed from the map at once instead of after the sharing time.
    const shown = fakeCaptcha(() => (calls++ ? 'tok' : first()));
    await expect(CaptchaSdkLoader.loadValidateSDK({ v_voucher: 'v1' })).resolves.toEqual({ token: '' });
    await expect(CaptchaSdkLoader.loadValidateSDK({ v_voucher: 'v1' })).resolves.toEqual({ token: 'tok' });
    expect(shown).toHaveLength(2);
  });

  it('never fails when the script does not load, and tries the script again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(CaptchaSdkLoader.loadValidateSDK({ v_voucher: 'v1' })).resolves.toEqual({ token: '' });
    expect(CaptchaSdkLoader.scriptPromise).toBeUndefined();
    scriptsLoadAtOnce();
    // Plays the script's part: adding its element to the head puts the fake SDK on the page.
    // Without that, the load would succeed but the verification would find no loader and give the
    // empty token.
    const observer = new MutationObserver(() => void fakeCaptcha());
    observer.observe(document.head, { childList: true });
    await expect(CaptchaSdkLoader.loadValidateSDK({ v_voucher: 'v1' })).resolves.toEqual({ token: 'tok-1' });
    observer.disconnect();
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe(captchaScriptUrl(true));
    expect(captchaScriptUrl(true)).toMatch(/^https?:\/\//);
  });

  it('loads no script into a page that has the SDK', async () => {
    fakeCaptcha();
    await CaptchaSdkLoader.loadScript({ url: captchaScriptUrl(true) });
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});
