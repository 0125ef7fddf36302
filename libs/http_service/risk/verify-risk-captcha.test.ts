/*
 * Checks how a captcha run ends, what it logs, how the SDK script gets onto the page and when
 * requests share a captcha. Cases replace the SDK with fakeCaptcha, whose callback decides the
 * token or the failure, and read the logged texts in order. Script tags are removed after each
 * case, so a later one starts without them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RiskLogTexts as T } from '../constants.ts';
import { HttpFlavours } from '../http-flavour.ts';
import { deferred, fakeCaptcha, fakeMonitor, removeCaptcha, removeMonitor } from '../testing/risk-captcha-fixture.ts';
import { captchaScriptUrl } from '../risk-settings.ts';
import { scriptsLoadAtOnce } from '../testing/test-helpers.ts';
import { verifyCaptchaFor, verifyRiskCaptcha } from './verify-risk-captcha.ts';

const options = { riskParams: { v_voucher: 'v1' } };

beforeEach(() => fakeMonitor());
afterEach(() => {
  removeCaptcha();
  removeMonitor();
  document.querySelectorAll('script').forEach((s) => s.remove());
});

describe('verifyRiskCaptcha', () => {
  // The third column is the expected failure: undefined means the token is returned, a text is the
  // error message to find, and '' marks the rejection with a bare {} that must come through
  // unchanged.
  it.each<[string, () => unknown, string | undefined, string[]]>([
    ['a token', () => 'tok-1', undefined, [T.verifyStart, T.verified]],
    ['an empty token', () => '', 'verify captcha error: no token', [T.verifyStart, T.noToken]],
    ['no token at all', () => undefined, 'verify captcha error: no token', [T.verifyStart, T.noToken]],
    ['the SDK failing', () => Promise.reject(new Error('user closed')), 'user closed', [T.verifyStart, T.verifyFailed('user closed')]],
    ['the SDK failing without a message', () => Promise.reject({}), '', [T.verifyStart, T.verifyFailed(T.unknownError)]],
  ])('with %s', async (_t, answer, failure, logged) => {
    const monitor = fakeMonitor();
    const shown = fakeCaptcha(answer);
    const verified = verifyRiskCaptcha(options);
    if (failure === undefined) await expect(verified).resolves.toBe('tok-1');
    else if (failure) await expect(verified).rejects.toThrow(failure);
    else await expect(verified).rejects.toEqual({});
    expect(shown).toEqual([options]);
    expect(monitor.entries().map((e) => e.info)).toEqual(logged);
    expect(monitor.entries()[0].data).toEqual(options);
  });

  // The same load failure surfaces differently: the creation centre gives a general message, the
  // player the one that names the script.
  it.each([
    ['the creation centre', HttpFlavours.upperCenter, 'load captcha script error'],
    ['the player', HttpFlavours.player, `Failed to load script: ${captchaScriptUrl()}`],
  ])('fails in %s when the SDK script cannot load', async (_t, flavour, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(verifyCaptchaFor(options, flavour)).rejects.toThrow(message);
    // The failed tag must be gone from the document.
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('loads the SDK script when the page lacks it, then verifies', async () => {
    scriptsLoadAtOnce();
    const monitor = fakeMonitor();
    // Plays the part of the script's own effect: the fake SDK appears only once a node is added
    // directly to the body, so verification cannot succeed before the script is inserted.
    const observer = new MutationObserver(() => void fakeCaptcha());
    observer.observe(document.body, { childList: true });
    await expect(verifyRiskCaptcha(options)).resolves.toBe('tok-1');
    observer.disconnect();
    expect(document.body.querySelector('script')?.getAttribute('src')).toBe(captchaScriptUrl());
    expect(document.head.querySelector('script')).toBeNull();
    expect(monitor.entries().map((e) => e.info)).toEqual([T.verifyStart, T.scriptLoaded, T.verified]);
  });

  it('shares one captcha among requests of the same voucher while it is up, and shows a new one afterwards', async () => {
    // Deferred answers keep the captchas open, so the three requests below overlap.
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    const shown = fakeCaptcha(() => answers[n++].promise);
    const first = verifyRiskCaptcha({ riskParams: { v_voucher: 'v1' }, fromSpmid: 'a' });
    // Same options in another key order, which must still find the captcha already open.
    const same = verifyRiskCaptcha({ fromSpmid: 'a', riskParams: { v_voucher: 'v1' } });
    const other = verifyRiskCaptcha({ riskParams: { v_voucher: 'v2' } });
    // Three requests but two captchas: the first two share one, and voucher v2 gets its own.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    answers[0].resolve('t1');
    answers[1].resolve('t2');
    await expect(Promise.all([first, same, other])).resolves.toEqual(['t1', 't1', 't2']);
    fakeCaptcha(() => 't3');
    // The options equal those of the first request, yet the result is t3 and not t1: a finished
    // captcha is not reused.
    await expect(verifyRiskCaptcha({ riskParams: { v_voucher: 'v1' }, fromSpmid: 'a' })).resolves.toBe('t3');
  });
});
