/*
 * Drives the shell's bridge client against a fake host and checks the messages that reach it and
 * how answers come back. Covered are callback numbering, queuing until the injection appears,
 * rejections, channels, behaviour outside the host app and the early request for the method list.
 * The clock is faked throughout, so a test has to let time pass with settle before it looks at
 * sent messages or awaits an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_UA, inject, loadShell, resetShellPage, settle } from '../testing/shell-kit.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
});

describe('bridge client', () => {
  it('posts V2 messages as JSON text, numbering callbacks from 1 across all calls', async () => {
    const { shell, host } = await loadShell();
    await settle();
    // Both calls are made before either is answered; ids 1 and 2 show that one counter serves
    // different methods, and the second message shows that omitted data goes out as an empty
    // object.
    const first = shell.useNative('ability.qlog', { a: 1 });
    const second = shell.useNative('net.getCsrf');
    await settle();
    expect(host.postMessage.mock.calls.map(([m]) => typeof m)).toEqual(['string', 'string']);
    expect(host.sent()).toEqual([
      { method: 'ability.qlog', data: { a: 1 }, callbackId: 1 },
      { method: 'net.getCsrf', data: {}, callbackId: 2 },
    ]);
    await expect(first).resolves.toMatchObject({ code: 0 });
    await expect(second).resolves.toMatchObject({ code: 0 });
  });

  it('queues calls made before the injection appears and sends them once it does', async () => {
    const { shell, host } = await loadShell({ injected: false });
    const call = shell.useNative('global.getContainerInfo');
    await settle(100);
    // After 100 ms without an injection nothing may have been posted, yet the call must still be
    // pending, not rejected; it goes out exactly once after the injection.
    expect(host.postMessage).not.toHaveBeenCalled();
    inject(host);
    await settle(200);
    expect(host.sentOf('global.getContainerInfo')).toHaveLength(1);
    await expect(call).resolves.toMatchObject({ code: 0 });
  });

  it.each([
    ['a non-zero code', { code: 7, msg: 'no' }, { code: 7, msg: 'no' }],
    ['a JSON text with a non-zero code', JSON.stringify({ code: 105, message: 'value not found' }), { code: 105, message: 'value not found' }],
  ])('rejects on %s', async (_kind, answer, reason) => {
    const { shell, host } = await loadShell();
    host.answers.set('storage.getItem', () => answer);
    const call = shell.useNative('storage.getItem', { key: 'k' });
    // The expectation is attached before time moves on. Otherwise the call would reject during
    // settle with no handler in place, and the run would report an unhandled rejection.
    const seen = expect(call).rejects.toMatchObject(reason);
    await settle();
    await seen;
  });

  it('rejects every call outside the host app, without touching any injection', async () => {
    // A browser user agent makes each entry point fail in its own way: promises reject with code
    // -2, canIUse resolves to false, addChannel throws at once, and callNative reports 'fail' to
    // its callback.
    const { shell, host } = await loadShell({ ua: BROWSER_UA });
    expect(shell.inVexaApp).toBe(false);
    await expect(shell.useNative('ability.qlog')).rejects.toMatchObject({ code: -2, msg: 'bridge unavailable' });
    await expect(shell.initEnv()).rejects.toMatchObject({ code: -2 });
    await expect(shell.canIUse('ability.qlog')).resolves.toBe(false);
    expect(() => shell.addChannel('ability.subscribe', () => {})).toThrow();
    const callback = vi.fn();
    shell.callNative({ method: 'a.b', callback });
    expect(callback).toHaveBeenCalledWith('fail', 'bridge unavailable');
    expect(host.postMessage).not.toHaveBeenCalled();
  });

  it('subscribes channels through global.registerChannel and ends them with global.unregisterChannel', async () => {
    const { shell, host } = await loadShell();
    host.answers.set('global.registerChannel', () => undefined);
    await settle();
    const listener = vi.fn();
    shell.addChannel('ability.subscribe', listener, { eventId: 'e1' });
    await settle();
    const [register] = host.sentOf('global.registerChannel');
    expect(register).toMatchObject({ key: 'ability.subscribe', data: { key: 'ability.subscribe', eventId: 'e1' } });
    // The host pushes events under the callback id of the registration message, so that one id has
    // to stay live for more than one answer.
    host.push(register!.callbackId, { n: 1 });
    host.push(register!.callbackId, { n: 2 });
    expect(listener.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    shell.removeChannel('ability.subscribe', listener);
    await settle();
    expect(host.sentOf('global.unregisterChannel')[0]?.data).toMatchObject({ key: 'ability.subscribe' });
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) VexaApp/84900000', true],
    ['Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 os/android', false],
  ])('isIosPlatform for %s', async (ua, ios) => {
    const { shell } = await loadShell({ ua });
    expect(shell.isIosPlatform()).toBe(ios);
  });
});

describe('the host method list asked for early', () => {
  const V1_UA = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN';

  // The last column lists what the V1 object should receive from the early request. An undefined
  // user agent leaves the choice to loadShell's default.
  it.each([
    ['a top page on the V1 road', V1_UA, ['global.getAllSupport']],
    ['a page in the common container', undefined, []],
    ['a page outside the host app', BROWSER_UA, []],
  ])('%s asks for it as told, and its first call later goes out without asking again', async (_kind, ua, asked) => {
    const { shell, host } = await loadShell({ ua });
    // The V1 object takes its message as JSON text and answers the method list with a bare list.
    const v1Sent: string[] = [];
    // The test never assigns vexaCallbackReceived itself; answers arrive only if the shell has put
    // its receiver on this object.
    const v1: { postMessage: (m: string) => void; vexaCallbackReceived?: (id: unknown, result: unknown) => void } = {
      postMessage: (message) => {
        const { method, data } = JSON.parse(message) as { method: string; data: { callbackId: number } };
        // On this road the callback id travels inside data, whereas the V2 messages above carry it
        // at the top level.
        const { callbackId } = data;
        v1Sent.push(method);
        // The answer is deferred by a timer, so it arrives after postMessage has returned and only
        // once settle lets time pass.
        setTimeout(() => v1.vexaCallbackReceived?.(callbackId, method === 'global.getAllSupport' ? ['ability.getSafeArea'] : { code: 0, data: {} }), 0);
      },
    };
    (window as unknown as Record<string, unknown>).vexaInject = v1;
    shell.askHostMethodList();
    await settle(200);
    expect(v1Sent).toEqual(asked);
    // Outside the app a native call would just reject, so the second half has nothing to check.
    if (!shell.inVexaApp) return;
    // The outcome of this call doesn't matter, only the message it sends; the catch keeps a
    // rejection from failing the run.
    void shell.useNative('ability.getSafeArea').catch(() => undefined);
    await settle(0);
    // Both roads are joined because the call may leave on either one. On the V1 road the list must
    // read global.getAllSupport, then ability.getSafeArea, with no second request for the method
    // list in between.
    expect([...v1Sent, ...host.sent().map((m) => m.method)]).toEqual([...asked, 'ability.getSafeArea']);
  });
});
