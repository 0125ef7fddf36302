/*
 * Replaces the host bridge with a mock and checks what `reportAppEvent` sends through it, and that
 * neither a rejected call, a host that throws nor params JSON cannot write reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const useNative = vi.fn();
// Vitest hoists this call above the const, so the arrow reads `useNative` only when a call is
// made.
vi.mock('@libs/bridge', () => ({ vexaBridge: { useNative: (...args: unknown[]) => useNative(...args) } }));

const { reportAppEvent } = await import('./report-app-event.ts');

describe('reportAppEvent', () => {
  beforeEach(() => {
    useNative.mockReset();
  });

  it('calls ability.reportEvent with the params as JSON text', () => {
    useNative.mockResolvedValue({ code: 0 });
    reportAppEvent('333.40241.h5.version', { version: '1.0.0', n: 2 });
    reportAppEvent('333.40241.h5.open');
    expect(useNative.mock.calls).toEqual([
      ['ability.reportEvent', { event: '333.40241.h5.version', params: '{"version":"1.0.0","n":2}' }],
      ['ability.reportEvent', { event: '333.40241.h5.open', params: '{}' }],
    ]);
  });

  // Vitest fails the run on an unhandled rejection, so a rejected call that nobody catches shows here too.
  it('keeps host failures and unwritable params from the caller', async () => {
    useNative.mockRejectedValue({ code: -1, message: 'no' });
    expect(() => reportAppEvent('e', {})).not.toThrow();
    useNative.mockImplementation(() => {
      throw new Error('host script broke');
    });
    expect(() => reportAppEvent('e', {})).not.toThrow();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => reportAppEvent('e', cyclic)).not.toThrow();
    // Waits one timer turn so that a rejection left unhandled shows up before the test ends.
    await new Promise((r) => setTimeout(r, 0));
  });
});
