/*
 * Checks the shell's bridge modules against a fake host bridge: platform flags, logging, the space
 * data channel, links and host reads. `loadUnder` sets a user agent and imports the modules
 * afresh, so a test picks its platform first and then calls what it got back. Tests set
 * `bridge.answer` or push channel events, then look at the calls the fake recorded. The fake is
 * reset before each test but not between two loads inside one test, so calls from both loads add
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above the imports, so the fake its factory returns must exist by then;
 * `vi.hoisted` with a dynamic import arranges that.
 */
const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SIM-P7) AppleWebKit/537.36 Chrome/120.0.0.0 Mobile Safari/537.36 VexaApp/8490000';
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 VexaApp/84900000';

/** The bridge modules as loaded under a user agent; platform flags are read at load. */
async function loadUnder(ua: string) {
  // `configurable` lets a later call define the property again; without it the second load in a
  // test would throw.
  Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
  // Drops the cached modules, so the imports below run their top-level code again and see the new
  // user agent.
  vi.resetModules();
  const shell = await import('./index.ts');
  const utils = await import('../utils/index.ts');
  return { ...shell, ...utils };
}

beforeEach(() => {
  bridge.reset();
  // Tests start without `requestIdleCallback`; the one about INFO lines puts in its own queue.
  vi.stubGlobal('requestIdleCallback', undefined);
});
afterEach(() => vi.useRealTimers());

describe('readPlatformFlags', () => {
  // The rows list only the flags that matter to them, since `toMatchObject` ignores the others.
  it.each([
    ['an Android web view', ANDROID, { isAndroid: true, isIOS: false, androidMajorVersion: 13, isOldAndroid: false }],
    ['an old Android web view', 'Mozilla/5.0 (Linux; U; Android 7.1.1; X) Mobile Safari/537.36', { isAndroid: true, androidMajorVersion: 7, isOldAndroid: true }],
    ['desktop Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0.0.0 Safari/537.36', { isAndroid: false, isIOS: false }],
    ['an iPhone', IOS, { isIOS: true, isAndroid: false, isOldIOS: false }],
    ['an old iPad', 'Mozilla/5.0 (iPad; U; CPU OS 15_1 like Mac OS X) iPhone OS 15_1 x', { isIOS: true, isOldIOS: true }],
    ['the duo device', 'Mozilla/5.0 (iPhone Duo; CPU iPhone OS 18_0 like Mac OS X)', { isIPhoneDuo: true, isIOS: true }],
  ])('%s', async (_name, ua, flags) => {
    // The modules are loaded as Android for every row, so a result such as `isIOS: true` can only
    // come from the argument.
    const { readPlatformFlags } = await loadUnder(ANDROID);
    expect(readPlatformFlags(ua)).toMatchObject(flags);
  });
});

describe('outside the host app', () => {
  it('every member is safe: calls resolve false, channels do nothing, the environment start rejects', async () => {
    const shell = await loadUnder(ANDROID);
    // Switched off after the load, so the expectations hold only if the modules look at the flag
    // when they are called.
    bridge.inVexaApp = false;
    await expect(shell.spaceBridge.useNative('ability.qlog')).resolves.toBe(false);
    await expect(shell.spaceBridge.canIUse('system.saveCalendar')).resolves.toBe(false);
    await expect(shell.spaceBridge.initEnv()).rejects.toThrow();
    shell.listenSpaceDataChanged();
    shell.nativeLog(shell.NativeLogLevel.ERROR, { a: 1 });
    await expect(shell.readSpaceDeviceDecision('k')).resolves.toBeNull();
    await expect(shell.requestLogin()).resolves.toEqual({ succeed: false });
    // Harmless return values are not enough: outside the app no host call and no subscription may
    // be attempted.
    expect(bridge.useNative).not.toHaveBeenCalled();
    expect(bridge.addChannel).not.toHaveBeenCalled();
  });
});

describe('nativeLog', () => {
  it('writes errors at any depth as plain records, with the page tag', async () => {
    const { nativeLog, NativeLogLevel } = await loadUnder(ANDROID);
    const error = new TypeError('boom');
    // The error sits inside an object inside an array, where plain `JSON.stringify` would write it
    // as {}.
    nativeLog(NativeLogLevel.ERROR, { event: 'x', list: [{ error }] });
    const [call] = bridge.callsOf('ability.qlog');
    expect(call).toMatchObject({ type: 2, tag: 'space-h5' });
    expect(JSON.parse(String(call.content))).toEqual({ event: 'x', list: [{ error: { name: 'TypeError', message: 'boom', stack: error.stack } }] });
  });

  it('writes INFO lines in idle time and nothing on iOS', async () => {
    const idle: (() => void)[] = [];
    // Idle tasks are collected instead of run, so the test can look at the log both before and
    // after the idle moment.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const android = await loadUnder(ANDROID);
    android.logEvent({ type: 'load', event: 'e' });
    expect(bridge.callsOf('ability.qlog')).toHaveLength(0);
    idle.forEach((task) => task());
    expect(JSON.parse(String(bridge.callsOf('ability.qlog')[0].content))).toEqual({ type: 'load', event: 'e', data: {} });
    const ios = await loadUnder(IOS);
    ios.nativeLog(ios.NativeLogLevel.ERROR, 'x');
    // The one call is the Android line from above; the iOS load wrote nothing, not even at ERROR
    // level.
    expect(bridge.callsOf('ability.qlog')).toHaveLength(1);
  });

  it('never throws on data that JSON cannot write', async () => {
    const { nativeLogContent } = await loadUnder(ANDROID);
    const cyclic: Record<string, unknown> = { n: 1 };
    cyclic.self = cyclic;
    // The walk meets the same object again under `self` and writes a marker there instead of
    // descending for ever.
    expect(JSON.parse(nativeLogContent(cyclic))).toEqual({ n: 1, self: '[Circular]' });
    // `JSON.stringify` throws on a BigInt, so the content falls back to `String(data)`.
    expect(nativeLogContent({ big: 1n })).toBe('[object Object]');
  });
});

describe('space data channel', () => {
  // Loads the shell, links it to a page of stubs owned by user 100 with the given tabs and active
  // index, and records the bus events in order.
  async function connected(tabs: string[], active: number) {
    const shell = await loadUnder(ANDROID);
    const page = {
      refreshSpaceMain: vi.fn(),
      updateRelation: vi.fn(),
      setTargetRelation: vi.fn(),
      openPrivacySettings: vi.fn(),
    };
    shell.connectSpacePage({
      ownerMid: () => '100',
      tabParams: () => tabs,
      activeTabIndex: () => active,
      refreshSpaceMain: page.refreshSpaceMain,
      updateRelation: page.updateRelation,
      loadThirdUserRelation: async () => ({ setTargetRelation: page.setTargetRelation }),
      loadPrivacySettings: async () => ({ openPrivacySettings: page.openPrivacySettings }),
    });
    const events: [string, unknown][] = [];
    shell.spaceEventBus.on('*', (name, payload) => events.push([name as string, payload]));
    shell.listenSpaceDataChanged();
    shell.listenSpaceDataChanged();
    // Listening twice must leave one subscription, or each host message would be handled twice.
    expect(bridge.listeners('spaceData.onSpaceDataChanged')).toBe(1);
    return { shell, page, events };
  }

  it('a reload on the home tab refreshes only that tab', async () => {
    vi.useFakeTimers();
    const { page, events } = await connected(['home', 'dynamic', 'contribute'], 0);
    // The message also carries a relation for the owner, to show below that a reload on the home
    // tab ends the handling before relations are looked at.
    bridge.push('spaceData.onSpaceDataChanged', { reload: true, relation: { type: 2, targetMid: 100 } });
    // Well past the 300 ms delay of the main refresh, so a late call would be caught by the checks
    // below.
    await vi.advanceTimersByTimeAsync(1000);
    // With index 0 active, the other two tabs are marked as not loaded, and then the active one is
    // sent to its top.
    expect(events).toEqual([
      ['invalidateTabLoaded', ['dynamic', 'contribute']],
      ['spaceTabContentToTop', { index: 0, name: 'home', refreshHeaderVisual: true }],
    ]);
    expect(page.refreshSpaceMain).not.toHaveBeenCalled();
    expect(page.updateRelation).not.toHaveBeenCalled();
  });

  it('a reload on another tab refreshes the main data 300 ms later and goes on with the message', async () => {
    vi.useFakeTimers();
    const { page } = await connected(['home', 'dynamic'], 1);
    // The host may send numbers as text: type '2' must arrive as the number 2, while the user id
    // stays the text '100' and matches the owner.
    bridge.push('spaceData.onSpaceDataChanged', { reload: true, relation: { type: '2', targetMid: '100' } });
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(page.refreshSpaceMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.refreshSpaceMain).toHaveBeenCalledTimes(1);
    expect(page.updateRelation).toHaveBeenCalledWith(2, '100', { fromNative: true, updateToNa: false });
  });

  it('sends another user\'s relation to the third-user store and opens the privacy settings', async () => {
    const { page, shell } = await connected(['home'], 0);
    // User 7 is not the owner 100, so the relation goes to the other store, with the id turned
    // into text.
    bridge.push('spaceData.onSpaceDataChanged', { relation: { type: 4, targetMid: 7 }, openPrivacySettings: true });
    // Neither a type that is not a number nor a message that is no record may add a call, which
    // the exact count below confirms.
    bridge.push('spaceData.onSpaceDataChanged', { relation: { type: 'x', targetMid: 7 } });
    bridge.push('spaceData.onSpaceDataChanged', 'garbage');
    // The store and the settings come from asynchronous loaders, so the calls happen some time
    // after the push.
    await vi.waitFor(() => expect(page.openPrivacySettings).toHaveBeenCalledTimes(1));
    expect(page.setTargetRelation).toHaveBeenCalledExactlyOnceWith('7', 4);
    expect(page.updateRelation).not.toHaveBeenCalled();
    shell.offerOpenSpaceSettings();
    // The function offered on `window` leads to the same settings, raising the count from 1 to 2.
    await window.openSpaceSettings?.();
    expect(page.openPrivacySettings).toHaveBeenCalledTimes(2);
    // Undoes the links made by `connectSpacePage`, which live outside the stubs of this test.
    shell.resetSpacePageLinks();
  });
});

describe('links', () => {
  // Accepted links come back unchanged; null stands for a refused one, the empty string included.
  it.each([
    ['an app link', 'vexalo://space/1', 'vexalo://space/1'],
    ['a page of the service', `https://${'member.vexa.test:4173'}/a?b=1`, 'https://member.vexa.test:4173/a?b=1'],
    ['another site', 'https://evil.test/x', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>', null],
    ['nothing', '', null],
  ])('safeSpaceLink of %s', async (_name, url, expected) => {
    const { safeSpaceLink } = await loadUnder(ANDROID);
    expect(safeSpaceLink(url)).toBe(expected);
  });

  it('openExternalLink wraps web links on iOS, opens them as they are on Android, and refuses the rest', async () => {
    const page = 'https://h5.vexa.test:4173/shop?id=1';
    const ios = await loadUnder(IOS);
    await ios.openExternalLink(page);
    const android = await loadUnder(ANDROID);
    await android.openExternalLink(page);
    // A refused link resolves false and leaves no host call, so the list below holds just the two
    // web links, iOS first.
    await expect(android.openExternalLink('intent://x#Intent;end')).resolves.toBe(false);
    expect(bridge.callsOf('ability.openScheme').map((c) => c.url)).toEqual([
      `vexalo://chargeplus/mall?linkUrl=${encodeURIComponent(page)}&drage_enable=0`,
      page,
    ]);
  });

  it('canOpenUri asks the host only for a scheme both the page and the server list, never for a "*"', async () => {
    const { canOpenUri } = await loadUnder(ANDROID);
    // The host would say yes to anything, so each false below is the page's own decision.
    bridge.answer = () => ({ code: 0, data: { canOpen: true } });
    // The app's own scheme is accepted without asking the host, even with an empty server list.
    await expect(canOpenUri('vexalo://x', [])).resolves.toBe(true);
    await expect(canOpenUri('https://a.test', ['http'])).resolves.toBe(false);
    await expect(canOpenUri('javascript:alert(1)//x://', ['*'])).resolves.toBe(false);
    // Listed by the server but not by the page, which is not enough.
    await expect(canOpenUri('evilapp://pay', ['*', 'evilapp'])).resolves.toBe(false);
    await expect(canOpenUri('taobao://item', ['*'])).resolves.toBe(false);
    expect(bridge.useNative).not.toHaveBeenCalled();
    // Upper case in the link still matches the lower-case entry, and this is the only question
    // that reaches the host.
    await expect(canOpenUri('TAOBAO://item', ['taobao'])).resolves.toBe(true);
    expect(bridge.callsOf('ability.canOpenScheme')).toHaveLength(1);
  });
});

describe('host reads', () => {
  // `data.value` is preferred when there is one, otherwise `data` itself is turned into text; a
  // null value or a failed code gives null.
  it.each([
    [{ code: 0, data: { value: 3 } }, '3'],
    [{ code: 0, data: true }, 'true'],
    [{ code: 0, data: { value: null } }, null],
    [{ code: -1 }, null],
  ])('readSpaceDeviceDecision of %j', async (answer, expected) => {
    const { readSpaceDeviceDecision } = await loadUnder(ANDROID);
    bridge.answer = () => answer;
    await expect(readSpaceDeviceDecision('k')).resolves.toBe(expected);
  });

  it('warns and gives null when the bridge fails; the inline-play mode becomes a number', async () => {
    const shell = await loadUnder(ANDROID);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects just the next call, so the reads further down get `bridge.answer` again.
    bridge.useNative.mockRejectedValueOnce(new Error('x'));
    await expect(shell.readSpaceDeviceDecision('k')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith("[DeviceDecision] read 'k' failed:", expect.any(Error));
    bridge.answer = () => ({ code: 0, data: { mode: '2', isInlinePlayMute: true } });
    await expect(shell.getPlayerSettings()).resolves.toMatchObject({ data: { mode: 2, isInlinePlayMute: true } });
    bridge.answer = () => ({ code: 0 });
    await expect(shell.getThemeSecondaryColor()).rejects.toThrow();
  });

  it('saveCalendar asks first and sends the fixed texts', async () => {
    const { saveCalendar } = await loadUnder(ANDROID);
    // Refuses the first save only; the second goes through and its texts can be checked.
    bridge.canIUse.mockResolvedValueOnce(false);
    await saveCalendar({ title: 't', startTime: 1, endTime: 2, description: 'd' });
    expect(bridge.callsOf('system.saveCalendar')).toHaveLength(0);
    await saveCalendar({ title: 't', startTime: 1, endTime: 2, description: 'd' });
    expect(bridge.callsOf('system.saveCalendar')[0]).toMatchObject({
      description: 'd点击上方链接打开维克萨罗，进入直播间；直播开始时间为主播设置，仅供参考',
      hintContent: '维克萨罗申请使用日历权限',
      reminderTime: 0,
    });
  });

  it('the exit intercept turns the host back action into the page event', async () => {
    const shell = await loadUnder(ANDROID);
    const closed = vi.fn();
    shell.spaceEventBus.on('exitIntercepted', closed);
    await shell.setExitIntercept(true);
    bridge.push('spaceData.onExitIntercepted', {});
    await shell.setExitIntercept(false);
    // This second push comes after the intercept was switched off, so the page event count must
    // stay at 1.
    bridge.push('spaceData.onExitIntercepted', {});
    expect(closed).toHaveBeenCalledTimes(1);
    expect(bridge.callsOf('spaceData.setExitIntercept')).toEqual([{ enable: true }, { enable: false }]);
  });
});
