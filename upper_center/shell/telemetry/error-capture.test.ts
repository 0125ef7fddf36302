/*
 * Tests which failures reach the native log and which are kept out of it. isQuietRejection is
 * called straight, the two event handlers get hand-made events, and MonitorHooks is called the way
 * the monitoring SDK would call it. Records are read back from the fake host, after settle has
 * given the writing time to happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, qlogRecords, resetShellPage, settle } from '../testing/shell-kit.ts';
import { isQuietRejection } from './error-capture.ts';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => resetShellPage());

describe('error capture', () => {
  // Falsy reasons are quiet whatever their type. The "x" error is quiet through its stack alone,
  // as its message matches nothing, while { code: 5 } has no text of its own and so counts as
  // real.
  it.each([
    [undefined, true],
    ['', true],
    [0, true],
    [new Error('telluro-gateway refused'), true],
    [Object.assign(new Error('x'), { stack: 'Error: x\n at send (logReporter.js:1:2)' }), true],
    ['ExClimbTorva', true],
    [new Error('real failure'), false],
    [{ code: 5 }, false],
  ])('rejection %j is quiet: %s', (reason, quiet) => {
    expect(isQuietRejection(reason)).toBe(quiet);
  });

  it('logs a real rejection once and prevents its default handling', async () => {
    const { shell, host } = await loadShell();
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('boom') }) as PromiseRejectionEvent;
    shell.onUnhandledRejection(event);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(qlogRecords(host).map((r) => r.content)).toEqual([expect.objectContaining({ type: 'unhandledRejection', reason: expect.objectContaining({ message: 'boom' }) })]);
  });

  it('stops a ResizeObserver loop error before later listeners, and writes windowError only without the SDK', async () => {
    const { shell, host } = await loadShell();
    // This handler has to be added before "later": stopImmediatePropagation holds back only the
    // listeners that come after it on the same target.
    window.addEventListener('error', shell.onWindowError);
    const later = vi.fn();
    window.addEventListener('error', later);
    window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.', cancelable: true }));
    expect(later).not.toHaveBeenCalled();
    window.dispatchEvent(new ErrorEvent('error', { message: 'first', cancelable: true }));
    // An object with default.init is all isMonitorReady looks for, so from here on the handler
    // leaves "second" unwritten.
    (window as unknown as Record<string, unknown>).__QUELLON_REPORT__ = { default: { init: () => {} } };
    window.dispatchEvent(new ErrorEvent('error', { message: 'second', cancelable: true }));
    window.removeEventListener('error', shell.onWindowError);
    window.removeEventListener('error', later);
    await settle();
    expect(qlogRecords(host).map((r) => r.content)).toEqual([expect.objectContaining({ type: 'windowError', message: 'first' })]);
  });

  it('the monitoring hooks drop every report without a dovex token, and log by type with one', async () => {
    const { shell, host } = await loadShell({ ua: 'Mozilla/5.0 VexaApp/1 wbType/common Dovex/dev-1' });
    const hooks = new shell.MonitorHooks();
    const info = { fileName: 'https://s/a.js?x=1', href: 'https://h/p?token=1' };
    await expect(hooks.quellonHandleBefore('resource', info)).resolves.toBe(true);
    // The hook edits the object it was given, so the stripped addresses and the build id show up
    // on info itself.
    expect(info).toMatchObject({ fileName: 'https://s/a.js', href: 'https://h/p', up_center_version: shell.buildReleaseId });
    await expect(hooks.quellonHandleBefore('performance', {})).resolves.toBe(true);
    await settle(5);
    // Only the "resource" report was written, as INFO. "performance" matches no branch that
    // writes, yet it still resolves true and the SDK keeps it.
    expect(qlogRecords(host).map((r) => r.type)).toEqual([1]);
    const bare = await loadShell();
    await expect(new bare.shell.MonitorHooks().quellonHandleBefore('error', {})).resolves.toBe(false);
  });
});
