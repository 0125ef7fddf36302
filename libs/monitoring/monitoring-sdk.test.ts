/*
 * Checks that calls to the monitoring SDK are skipped when its global or operation is unusable,
 * and that a call reports by its boolean result whether it ran without throwing. The SDK is looked
 * up on `window` at each call, so a test just assigns the global it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callLog, callReport, hasReportOperation } from './monitoring-sdk.ts';

afterEach(() => {
  delete window.__QUELLON_REPORT__;
  delete window.vexaQuellon;
});

describe('monitoring SDK access', () => {
  it.each([
    ['no global', undefined],
    ['a global that is not a record', 'loaded'],
    ['a record without the operation', {}],
    ['an operation that is not a function', { customReportPb: true }],
  ])('skips the call with %s', (_, value) => {
    // The cast lets values through that the declared type of the global forbids.
    (window as unknown as Record<string, unknown>).__QUELLON_REPORT__ = value;
    expect(hasReportOperation('customReportPb')).toBe(false);
    expect(callReport('customReportPb', { type: 'pv', event: 'e', msg: {} })).toBe(false);
  });

  it('calls the operation on the SDK and swallows its failure', () => {
    const customReportPb = vi.fn();
    window.__QUELLON_REPORT__ = { customReportPb };
    expect(callReport('customReportPb', { type: 'pv', event: 'e', msg: { version: '1' } })).toBe(true);
    expect(customReportPb).toHaveBeenCalledWith({ type: 'pv', event: 'e', msg: { version: '1' } });
    window.vexaQuellon = {
      trackLogReport: () => {
        throw new Error('sdk broke');
      },
    };
    // The operation exists and is called, so false here comes from the caught exception.
    expect(callLog('trackLogReport', false, true)).toBe(false);
  });
});
