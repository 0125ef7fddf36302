/*
 * Drives the risk-captcha retry step through a service on a memory transport and checks what is
 * sent again, what the caller receives, what is logged and what the desktop bridge gets. Each case
 * runs once per middleware class, so both must behave alike. A case queues its answers with
 * riskService, fakes the captcha, sends a request, then reads transport.calls, the captcha options
 * that were shown or the monitor's entries. The captcha, monitor and bridge are set up outside the
 * service, so afterEach removes them to keep cases independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RiskLogTexts as T } from '../constants.ts';
import { DESKTOP_BRIDGE_GLOBAL } from '../signing/signing-constants.ts';
import type { HttpFlavourName } from '../http-flavour.ts';
import type { MemoryReply, MemoryRequest } from '../middlewares/memory-transport.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';
import { LazyRiskCaptchaMiddleware } from './lazy-risk-captcha-middleware.ts';
import { RiskCaptchaMiddleware, type RiskCaptchaPayload } from './risk-captcha-middleware.ts';
import { fakeCaptcha, fakeMonitor, removeCaptcha, removeMonitor } from '../testing/risk-captcha-fixture.ts';
import { memoryService } from '../testing/test-helpers.ts';

/**
 * Written out as a literal, so a changed header name in the constants makes these cases fail.
 */
const VOUCHER_HEADER = 'x-vexa-telluro-vvoucher';
/**
 * The message defaults to the code as text, so envelope(-352) carries '-352'. No status is given,
 * and the log cases see such a reply as 200.
 */
const envelope = (code: number, data: unknown = null, message = String(code)): MemoryReply => ({ body: { code, message, data } });
/**
 * The body's data is null here, which leaves the header as the one source of the voucher.
 */
const withHeader = (voucher: string): MemoryReply => ({ ...envelope(-352), headers: { [VOUCHER_HEADER]: voucher } });

/**
 * An Error is an exchange that throws without any HTTP answer; a bad status is still a reply, such
 * as { status: 500 }.
 */
type Answer = MemoryReply | Error;

// The same behaviour whether the captcha's code is bundled with the chain or fetched with the first risk answer.
describe.each([
  ['RiskCaptchaMiddleware', RiskCaptchaMiddleware],
  ['LazyRiskCaptchaMiddleware', LazyRiskCaptchaMiddleware],
] as const)('%s', (_name, Risk) => {
  function riskService(answers: Answer[], payload?: RiskCaptchaPayload, flavour: HttpFlavourName = 'upperCenter') {
    let i = 0;
    const { service, transport } = memoryService(
      () => {
        // The last answer is served again when the list runs out: with two answers, calls 1, 2 and
        // 3 read indexes 0, 1 and 1. A surplus request therefore shows up as a wrong call count,
        // not as an undefined reply.
        const next = answers[Math.min(i++, answers.length - 1)];
        if (next instanceof Error) throw next;
        return next;
      },
      { middlewares: [new Risk(payload)], flavour },
    );
    return { service, transport };
  }

  // The base host only lets relative addresses be parsed. A parameter sent twice would keep its
  // last value.
  const query = (call: MemoryRequest) => Object.fromEntries(new URL(call.url, 'http://x.test').searchParams);

  beforeEach(() => {
    fakeMonitor();
    // riskCheck warns when the captcha fails, which some cases provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    removeCaptcha();
    removeMonitor();
    // A bridge left on the global object could be found by the cookie step of later cases.
    delete (globalThis as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL];
  });

  describe('repetitions', () => {
    // Columns: title, queued answers, times, expected exchanges, expected captchas, expected
    // result. A risk hit earns one repetition even with times 0, hence 2 exchanges in the first
    // row. In the third row one captcha serves both repetitions.
    it.each<[string, Answer[], number, number, number, Record<string, unknown>]>([
      ['times 0 and a risk hit: one repetition with the token', [withHeader('v1'), envelope(0, { ok: 1 })], 0, 2, 1, { code: 0 }],
      ['times 0: a -352 to the repetition is the result, with no second captcha', [withHeader('v1'), withHeader('v2')], 0, 2, 1, { code: -352 }],
      ['times 2, a hit, then a network failure: two repetitions', [withHeader('v1'), new TypeError('Failed to fetch'), envelope(0)], 2, 3, 1, { code: 0 }],
      ['no voucher anywhere: no captcha, the answer is the result', [envelope(-352)], 0, 1, 0, { code: -352 }],
      ['an answer that is not a risk answer goes through', [envelope(0)], 0, 1, 0, { code: 0 }],
    ])('%s', async (_t, answers, times, exchanges, captchas, result) => {
      const shown = fakeCaptcha();
      const { service, transport } = riskService(answers, { times });
      await expect(service.request({ url: '/x', params: { a: 1 } })).resolves.toMatchObject(result);
      expect(transport.calls).toHaveLength(exchanges);
      expect(shown).toHaveLength(captchas);
      // The first exchange goes out before any token exists, so it is left out. Each later one
      // must keep the caller's a=1 and carry the token, including the one after the network
      // failure.
      for (const call of transport.calls.slice(1)) expect(query(call)).toMatchObject({ a: '1', telluro_vtoken: 'tok-1' });
    });

    // With no payload, times is unset, so just the repetition earned by the hit is made. Its
    // failure takes the place of the earlier -352 answer, and the caller gets a rejection.
    it('fails with the retry error when the repetition fails and no repetition is left', async () => {
      fakeCaptcha();
      const { service, transport } = riskService([withHeader('v1'), { status: 500 }]);
      await expect(service.request({ url: '/x' })).rejects.toThrow('Request Error: [500]Internal Server Error');
      expect(transport.calls).toHaveLength(2);
    });

    it.each<[string, string | undefined, number]>([
      ['a captcha without a token', '', 1],
      ['a failed captcha', undefined, 1],
    ])('%s: no repetition, the risk answer is the result', async (_t, token, exchanges) => {
      // An undefined token in the row makes the captcha reject, while '' makes it resolve with
      // nothing usable. Both become false in riskCheck, so the queued code 0 answer must stay
      // unused.
      fakeCaptcha(() => (token === undefined ? Promise.reject(new Error('closed')) : token));
      const { service, transport } = riskService([withHeader('v1'), envelope(0)]);
      await expect(service.request({ url: '/x' })).resolves.toMatchObject({ code: -352 });
      expect(transport.calls).toHaveLength(exchanges);
    });

    it("consults the caller's condition without a hit and in the repetition, and calls its onRetry only for its own reasons", async () => {
      fakeCaptcha();
      // Gives the reason 'again' for code -500 alone. Three exchanges but two calls of this
      // function mean that one answer is settled without it.
      const condition = vi.fn((response) => ((response?.data as { code: number }).code === -500 ? 'again' : false));
      const onRetry = vi.fn((config) => config);
      const { service, transport } = riskService([withHeader('v1'), envelope(-500), envelope(0)], { times: 2, condition, onRetry });
      await expect(service.request({ url: '/x' })).resolves.toMatchObject({ code: 0 });
      expect(transport.calls).toHaveLength(3);
      expect(condition).toHaveBeenCalledTimes(2);
      // Two repetitions are made, yet onRetry runs once: the repetition after the captcha does not
      // pass through it.
      expect(onRetry).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ url: '/x' }), 'again');
    });
  });

  describe('captcha options and the repeated request', () => {
    const ga = { challenge: 'g1', type: 'click' };
    // Columns: title, first answer, payload, options the captcha must receive, parameters added to
    // the repetition, value of the token header. A -401 adds the token under two names, a -352
    // under one, and the header is filled for -352 inside the app.
    it.each<[string, MemoryReply, RiskCaptchaPayload, unknown, Record<string, string>, string | undefined]>([
      ['-352 with the voucher header', withHeader('vh'), {}, { riskParams: { v_voucher: 'vh' } }, { telluro_vtoken: 'tok-1' }, undefined],
      ['-352 with the voucher in data', envelope(-352, { v_voucher: 'vd', why: 'x' }), {}, { riskParams: { v_voucher: 'vd', why: 'x' } }, { telluro_vtoken: 'tok-1' }, undefined],
      ['-352 inside the app', withHeader('vh'), { inApp: true }, { riskParams: { v_voucher: 'vh' } }, { telluro_vtoken: 'tok-1' }, 'tok-1'],
      ['-401 with ga_data', envelope(-401, { ga_data: ga }), { fromSpmid: '333.1' }, { ...ga, fromSpmid: '333.1' }, { token: 'tok-1', telluro_vtoken: 'tok-1' }, undefined],
    ])('%s', async (_t, first, payload, options, params, header) => {
      const shown = fakeCaptcha();
      const { service, transport } = riskService([first, envelope(0)], payload);
      await service.request({ url: '/x', params: { a: 1 } });
      // toEqual ignores keys whose value is undefined, so the fromSpmid that riskCheck sets
      // without a payload value does not disturb the rows that leave it out.
      expect(shown).toEqual([options]);
      expect(query(transport.calls[1])).toEqual({ a: '1', ...params });
      expect(transport.calls[1].headers['x-vexa-telluro-vtoken']).toBe(header);
    });

    it('counts a non-zero app runtime version as inside the app', async () => {
      fakeCaptcha();
      const { service, transport } = riskService([withHeader('vh'), envelope(0)]);
      // The payload has no inApp, so the version decides: 3 is a number other than 0, and the
      // token goes into the header too.
      await service.with('APP_RUNTIME', { version: 3, next: 0 }).request({ url: '/x' });
      expect(transport.calls[1].headers['x-vexa-telluro-vtoken']).toBe('tok-1');
    });

    it("gives a custom trigger's token to getToken and adds nothing to the request", async () => {
      const shown = fakeCaptcha();
      const getToken = vi.fn();
      // Code 601 is neither -352 nor -401, so this callback is asked for the options. The same
      // code matches no branch of prepareRepetition, which leaves getToken as the token's one way
      // out.
      const getCaptchaOptionsFromData = (answer: unknown) => ((answer as { code: number }).code === 601 ? { scene: 'upload' } : undefined);
      const { service, transport } = riskService([envelope(601), envelope(0)], { getToken, getCaptchaOptionsFromData });
      await service.request({ url: '/x', params: { a: 1 } });
      expect(shown).toEqual([{ scene: 'upload' }]);
      expect(getToken).toHaveBeenCalledExactlyOnceWith('tok-1');
      expect(query(transport.calls[1])).toEqual({ a: '1' });
    });

    it('also takes the retry slot when given per request', async () => {
      fakeCaptcha();
      const { service, transport } = memoryService(() => withHeader('vh'), { flavour: 'upperCenter' });
      // The service is built without the risk middleware, so the repetition can come only from the
      // instance given here. Both answers are hits, yet the second one starts no third exchange.
      await service.with(new Risk()).request({ url: '/x' });
      expect(transport.calls).toHaveLength(2);
      expect(new Risk().name).toBe(N.RETRY);
    });
  });

  describe('log', () => {
    // Entry types end with their stage, so this drops the verify and condition entries.
    const retryEntries = (entries: { type: string; info: string; data: unknown }[]) => entries.filter((e) => e.type.endsWith('-retry'));

    // Columns: title, answer to the repetition, type of the closing entry, its logged outcome,
    // whether the log is uploaded.
    it.each<[string, Answer, string, unknown, boolean]>([
      ['a repetition answered with code 0 is a success', envelope(0, { ok: 1 }), 'success-risk-captcha-retry', { status: 200, data: { code: 0 } }, false],
      [
        'a second -352 is a failure, and the log is uploaded',
        envelope(-352, null, '风控校验失败'),
        'error-risk-captcha-retry',
        { status: 200, data: { code: -352, message: '风控校验失败' }, message: '风控校验失败' },
        true,
      ],
      ['a failed repetition is a failure', { status: 500 }, 'error-risk-captcha-retry', { status: 500, message: 'Request Error: [500]Internal Server Error' }, true],
    ])('%s', async (_t, second, type, outcome, uploaded) => {
      fakeCaptcha();
      const monitor = fakeMonitor();
      const { service } = riskService([withHeader('vh'), second]);
      // The row with status 500 rejects; the rejection is swallowed because the log is what this
      // case examines.
      await service.request({ url: '/x' }).catch(() => undefined);
      const retry = retryEntries(monitor.entries());
      // The first retry entry comes from adding the token, the second from reporting how the
      // repetition ended.
      expect(retry.map((e) => e.info)).toEqual([T.retry352, type.startsWith('success') ? T.retrySucceeded : T.retryFailed]);
      expect(retry[1]).toEqual({ type, info: expect.any(String), data: outcome });
      // Compares the whole call list, so a failure must upload exactly once and a success not at
      // all.
      expect(monitor.trackLogReport.mock.calls).toEqual(uploaded ? [[false, true]] : []);
    });

    it('logs each step of a verified repetition in order', async () => {
      fakeCaptcha();
      const monitor = fakeMonitor();
      await riskService([withHeader('vh'), envelope(0)]).service.request({ url: '/x' });
      // The order follows the control flow: options read from the answer, captcha started and
      // passed, hit returned, token added, result reported. With no desktop bridge on the page, no
      // cookie entry comes between.
      expect(monitor.entries().map((e) => [e.type, e.info])).toEqual([
        ['info-risk-captcha-condition', T.hit352],
        ['info-risk-captcha-verify', T.verifyStart],
        ['success-risk-captcha-verify', T.verified],
        ['info-risk-captcha-condition', T.riskHit],
        ['info-risk-captcha-retry', T.retry352],
        ['success-risk-captcha-retry', T.retrySucceeded],
      ]);
      // Entry 3 is the risk hit. It holds the event alone, so the token does not reach the log
      // through it.
      expect(monitor.entries()[3].data).toEqual({ event: 'RISK_CAPTCHA' });
    });

    it('says so on the console when the monitoring SDK cannot upload its log', async () => {
      fakeCaptcha();
      fakeMonitor(false);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The second -352 makes the repetition a failure, which is what leads to the upload attempt.
      await riskService([withHeader('vh'), withHeader('vh')]).service.request({ url: '/x' });
      expect(log).toHaveBeenCalledWith('trackLogReport not found');
    });

    it('logs nothing and sets no desktop cookie in the player', async () => {
      fakeCaptcha();
      const monitor = fakeMonitor();
      const callNative = vi.fn(async () => undefined);
      // The bridge is present and would accept a call, so its silence comes from the flavour and
      // not from a missing bridge.
      (globalThis as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL] = { callNative };
      await riskService([withHeader('vh'), withHeader('vh')], {}, 'player').service.request({ url: '/x' });
      expect(monitor.trackCustomLog).not.toHaveBeenCalled();
      expect(monitor.trackLogReport).not.toHaveBeenCalled();
      expect(callNative).not.toHaveBeenCalled();
    });

    it('gives the desktop client a 120-second token cookie outside the app', async () => {
      // Only Date is faked; real timers keep the request's own waiting working.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The half second shows the rounding: 1_700_000_000.5 rounds up to 1_700_000_001, and 120
      // more gives 1_700_000_121.
      vi.setSystemTime(1_700_000_000_500);
      fakeCaptcha();
      const monitor = fakeMonitor();
      const callNative = vi.fn(async () => undefined);
      (globalThis as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL] = { callNative };
      await riskService([withHeader('vh'), envelope(0)]).service.request({ url: '/x' });
      vi.useRealTimers();
      expect(callNative).toHaveBeenCalledExactlyOnceWith('auth/setCookies', [
        { name: 'x-vexa-telluro-vtoken', value: 'tok-1', expirationDate: 1_700_000_121, isExpiredRemove: true },
      ]);
      expect(monitor.entries().map((e) => e.info)).toContain(T.desktopCookieSet);
    });
  });
});
