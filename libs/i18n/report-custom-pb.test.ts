/*
 * Puts a fake monitoring SDK on the global object and checks that an event reaches its operation
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { reportCustomPb } from './report-custom-pb.ts';

describe('reportCustomPb', () => {
  const event = { type: 'pv', event: '333.40241.0.0.pv', msg: { version: '1.0.0' } };

  it('hands the event to the monitoring SDK', () => {
    const customReportPb = vi.fn();
    vi.stubGlobal('__QUELLON_REPORT__', { customReportPb });
    reportCustomPb(event);
    expect(customReportPb).toHaveBeenCalledWith(event);
  });

  // Covers no SDK at all, an SDK without the operation and one whose operation is not callable.
  it.each([[undefined], [{}], [{ customReportPb: 'not a function' }]])('does nothing without the operation (%j)', (sdk) => {
    vi.stubGlobal('__QUELLON_REPORT__', sdk);
    expect(() => reportCustomPb(event)).not.toThrow();
  });
});
