// The simulated host against the real page-side core, in one page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PROFILE, type SimProfile } from '../profile.ts';

type Globals = Record<string, unknown>;

// The message listener is reachable only through the bridge state, so it has to come off the
// window before that state is deleted. The injected objects go too, or the next test would find a
// host it did not install.
afterEach(() => {
  const state = window.VexaJsBridge;
  if (state?.msgListener) window.removeEventListener('message', state.msgListener);
  delete window.VexaJsBridge;
  for (const name of ['vexaInject', 'vexaInjectV2', 'webkit', 'vexaColumn', 'vexaapp']) delete (window as unknown as Globals)[name];
  vi.unstubAllGlobals();
});

/**
 * Builds a fresh host and page core for each call. Resetting the modules drops the registrations,
 * log and behaviours kept at module level, and the imports come after it so that they load new
 * copies under the stubbed user agent. The host is installed before the core is imported and
 * initialised.
 */
async function start(profile: Partial<SimProfile> = {}, ua = 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 wbType/common', init = true) {
  vi.resetModules();
  vi.stubGlobal('navigator', { ...navigator, userAgent: ua });
  const { installHostBridge } = await import('./index.ts');
  await import('../methods/index.ts');
  const { hostLog } = await import('../log.ts');
  const { setBehaviour } = await import('../registry.ts');
  const controls = installHostBridge({ ...DEFAULT_PROFILE, ...profile });
  const core = await import('@libs/host_bridge');
  if (init) await core.initJsBridge();
  return { controls, core, hostLog, setBehaviour };
}

/**
 * The host answers from a zero timeout, so one turn of the timer queue lets the answers already
 * queued arrive.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the simulated host bridge', () => {
  it('answers V1 and V2 calls, with the numbers as text when asked', async () => {
    const { controls, core, hostLog } = await start();
    controls.setNumbersAsText(true);
    const info = await core.useNative<{ dovex: string }>('global.getContainerInfo');
    expect(info.data?.dovex).toBe(DEFAULT_PROFILE.dovex);
    const list = await new Promise((resolve) => core.callNative({ method: 'global.getAllSupport', callback: resolve }));
    expect(list).toContain('ability.openScheme');
    expect(hostLog.filter((e) => e.kind === 'call').map((e) => [e.method, e.route])).toEqual([
      ['global.getContainerInfo', 'v2'],
      ['global.getAllSupport', 'v1-text'],
    ]);
  });

  it('pushes channel events to registrations until they end', async () => {
    const { controls, core } = await start();
    const listener = vi.fn();
    core.addChannel('demo.ticker', listener);
    await tick();
    expect(controls.channels()).toEqual([{ key: 'demo.ticker', callbackId: 1 }]);
    controls.push('demo.ticker', { n: 1 });
    controls.push('demo.ticker', { n: 2 });
    await tick();
    core.removeChannel('demo.ticker', listener);
    await tick();
    controls.push('demo.ticker', { n: 3 });
    await tick();
    // The third push came after the listener was removed, so only two events arrive, each wrapped
    // with code 0 and an empty message.
    expect(listener.mock.calls.map(([e]) => e)).toEqual([
      { code: 0, message: '', data: { n: 1 } },
      { code: 0, message: '', data: { n: 2 } },
    ]);
    expect(controls.channels()).toEqual([]);
  });

  it('streams the container status on the V1 road outside the common container', async () => {
    // This user agent lacks the `wbType/common` part of the default one, which is what puts the
    // page outside the common container.
    const { controls, core } = await start({}, 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000');
    const listener = vi.fn();
    core.addChannel('ui.observeContainerStatus', listener, { immediately: true });
    await tick();
    await tick();
    controls.push('ui.observeContainerStatus', 'hide');
    controls.push('ui.observeContainerStatus', { status: 'show' });
    await tick();
    // The first 1 is the immediate report on registration; 'hide' then arrives as 2 and the record
    // with 'show' as 1, so both pushed forms are understood.
    expect(listener.mock.calls.map(([e]) => e.data.status)).toEqual([1, 2, 1]);
  });

  it('fails by deadline when the host is told never to answer', async () => {
    vi.useFakeTimers();
    try {
      const { core, setBehaviour } = await start();
      setBehaviour('ability.reportEvent', { silent: true });
      const call = core.useNative('ability.reportEvent', {});
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the deadline passes.
      const seen = expect(call).rejects.toMatchObject({ message: 'bridge timeout' });
      await vi.advanceTimersByTimeAsync(core.bridgeSettings.callDeadlineMs);
      await seen;
    } finally {
      vi.useRealTimers();
    }
  });

  it('injects message handlers on iOS and nothing outside the app', async () => {
    // Passing undefined keeps the default user agent, and the core stays uninitialised because
    // only the injected objects are examined.
    await start({ injectForm: 'messageHandlers' }, undefined, false);
    const g = window as unknown as Globals & { webkit?: { messageHandlers?: Globals } };
    expect(Object.keys(g.webkit?.messageHandlers ?? {})).toEqual(['vexaInject', 'vexaInjectV2']);
    expect(g.vexaInject).toBeUndefined();
    // The clean-up hook runs only after the whole test, so the first host's objects are removed by
    // hand before the second start; otherwise they would be mistaken for its own.
    delete g.webkit;
    delete g.vexaColumn;
    await start({ inApp: false }, undefined, false);
    expect(g.vexaInject).toBeUndefined();
    expect(g.webkit).toBeUndefined();
    expect(g.vexaColumn).toBeUndefined();
  });
});
