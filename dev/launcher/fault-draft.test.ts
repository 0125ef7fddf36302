/*
 * Builds rules from launcher drafts with faultRule and checks the fields each fault kind
 * contributes, plus the cases where the rule or its method is left out.
 */
import { describe, expect, it } from 'vitest';
import { describeFault, faultRule, newFaultDraft, type FaultDraft } from './fault-draft.ts';

/**
 * Fields not overridden come from newFaultDraft, so draft({}) is an envelope fault with no delay
 * and no limit on times.
 */
const draft = (over: Partial<FaultDraft>): FaultDraft => ({ ...newFaultDraft(), ...over });

describe('fault form', () => {
  it.each([
    ['envelope', draft({ code: -352, message: '风控' }), { code: -352, message: '风控' }],
    ['status with a delay, twice', draft({ kind: 'status', status: 503, message: 'x', delayMs: 800, times: 2 }), { status: 503, delayMs: 800, times: 2 }],
    ['raw body', draft({ kind: 'raw', raw: '<p>oops</p>' }), { raw: '<p>oops</p>' }],
    ['stalled body', draft({ kind: 'stall' }), { stall: true }],
    ['drop', draft({ kind: 'drop' }), { drop: true }],
    ['delay only', draft({ kind: 'delay', delayMs: 3000 }), { delayMs: 3000 }],
  ])('%s', (_, d, expected) => {
    const rule = faultRule('/x/a', 'GET', 'tab', d);
    // A partial match: the status row's rule also carries message 'x', which its expected object
    // does not list.
    expect(rule).toMatchObject({ path: '/x/a', method: 'GET', scope: 'tab', ...expected });
    expect(describeFault(rule!)).not.toBe('');
  });

  it('asks for nothing for a delay of zero, and for any method of an ANY endpoint', () => {
    // With kind 'delay' the delay is the whole fault, so 0 ms leaves nothing to send.
    expect(faultRule('/x/a', 'GET', 'tab', draft({ kind: 'delay', delayMs: 0 }))).toBeNull();
    expect(faultRule('/x/a', 'ANY', 'tab', draft({}))).not.toHaveProperty('method');
  });
});
