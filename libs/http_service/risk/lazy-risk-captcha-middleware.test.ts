/*
 * Runs requests through the lazy risk-control middleware over an in-memory transport and counts
 * how often the verification module is fetched. One test goes through plain answers, a failing
 * fetch and a working one in that order, because the count and the loaded module carry over from
 * step to step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RiskMessages } from '../constants.ts';
import type { MemoryReply } from '../middlewares/memory-transport.ts';
import { LazyRiskCaptchaMiddleware } from './lazy-risk-captcha-middleware.ts';
import { verifyRiskCaptchaLater } from './lazy-risk-verification.ts';
import { fakeCaptcha, fakeMonitor, removeCaptcha, removeMonitor } from '../testing/risk-captcha-fixture.ts';
import { memoryService } from '../testing/test-helpers.ts';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const fetches = vi.hoisted(() => ({ count: 0, fail: false }));

vi.mock('./risk-verification.ts', async (actual) => {
  fetches.count += 1;
  if (fetches.fail) throw new Error('chunk failed');
  return actual();
});

const envelope = (code: number): MemoryReply => ({ body: { code, message: String(code), data: null } });
const risk: MemoryReply = { ...envelope(-352), headers: { 'x-vexa-telluro-vvoucher': 'v1' } };

function service(answers: MemoryReply[]) {
  let i = 0;
  // The last answer repeats once the list is used up, so an unexpected extra request shows in the
  // transport's calls rather than as a missing reply.
  return memoryService(() => answers[Math.min(i++, answers.length - 1)], { middlewares: [new LazyRiskCaptchaMiddleware()], flavour: 'upperCenter' });
}

beforeEach(() => {
  fakeMonitor();
  fakeCaptcha();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  removeCaptcha();
  removeMonitor();
});

describe('risk control whose captcha code is fetched with the first risk answer', () => {
  it('fetches nothing for other answers; a fetch that fails leaves the risk answer as it came, and the next risk answer fetches again', async () => {
    const plain = service([envelope(0), envelope(-500)]);
    await expect(plain.service.request({ url: '/x' })).resolves.toMatchObject({ code: 0 });
    await expect(plain.service.request({ url: '/x' })).resolves.toMatchObject({ code: -500 });
    expect(fetches.count).toBe(0);

    fetches.fail = true;
    const failed = service([risk, envelope(0)]);
    await expect(failed.service.request({ url: '/x' })).resolves.toMatchObject({ code: -352 });
    // A failed fetch counts as no risk hit, so there is no repetition: one call, and the caller
    // gets the -352 itself.
    expect(failed.transport.calls).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith(RiskMessages.checkFailed, expect.any(Error));
    await expect(verifyRiskCaptchaLater({ riskParams: { v_voucher: 'v1' } })).rejects.toThrow();

    fetches.fail = false;
    const verified = service([risk, envelope(0)]);
    await expect(verified.service.request({ url: '/x' })).resolves.toMatchObject({ code: 0 });
    // The refused request and its one repetition with the token.
    expect(verified.transport.calls).toHaveLength(2);
    await expect(verifyRiskCaptchaLater({ riskParams: { v_voucher: 'v2' } })).resolves.toBe('tok-1');
    // Two failed fetches, one by the request and one by the direct call, then one that worked; the
    // last direct call reuses that module.
    expect(fetches.count).toBe(3);
  });
});
