/*
 * Checks how reports travel before and after a reporter is connected. Calls made early wait in the
 * module's queue, and connecting a mock target flushes them, so the mock's calls show what was
 * kept and in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let shell: typeof import('./invoke-lazy-handler.ts');

beforeEach(async () => {
  // The queue, the target and the dropped count live in module variables, so each test imports a
  // fresh copy to start empty.
  vi.resetModules();
  shell = await import('./invoke-lazy-handler.ts');
});

describe('invokeLazyHandler', () => {
  it('forwards up to four arguments and returns what the report function returns', () => {
    const target = vi.fn(() => 'sent');
    shell.setReportTarget(target);
    expect(shell.invokeLazyHandler('tech', 'kmg_fallback.success', {})).toBe('sent');
    expect(target).toHaveBeenCalledWith('tech', 'kmg_fallback.success', {});
    shell.invokeLazyHandler('click', 'id', { a: 1 }, { b: 2 });
    expect(target).toHaveBeenLastCalledWith('click', 'id', { a: 1 }, { b: 2 });
  });

  it('keeps reports made before the reporter arrives and hands them over in order', () => {
    // A call without a kind is not queued, which is why the flushed list below holds only two
    // reports.
    expect(shell.invokeLazyHandler()).toBeUndefined();
    shell.invokeLazyHandler('tech', 'first', {});
    shell.invokeLazyHandler('tech', 'second', {});
    const target = vi.fn();
    shell.setReportTarget(target);
    expect(target.mock.calls).toEqual([
      ['tech', 'first', {}],
      ['tech', 'second', {}],
    ]);
  });

  it('keeps at most a hundred waiting reports and says how many it dropped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let i = 0; i < 150; i++) shell.invokeLazyHandler('tech', `e${i}`, {});
    const target = vi.fn();
    shell.setReportTarget(target);
    expect(target).toHaveBeenCalledTimes(100);
    expect(target).toHaveBeenLastCalledWith('tech', 'e99', {});
    // The first hundred, e0 to e99, are kept and later ones are counted: 150 - 100 = 50.
    expect(warn.mock.calls).toEqual([[expect.stringContaining('dropped'), 50]]);
    warn.mockRestore();
  });
});
