/*
 * Checks event reports, toasts, monitoring reports and script loading with a fake in place of the
 * host app's bridge. The fake has to exist before the modules under test load, so it is created in
 * a hoisted block and those modules are imported dynamically after the mock. Tests act through the
 * public functions and then read the calls the fake recorded, or the DOM. Page links, timers,
 * markup and the SDK global are shared state, cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above ordinary statements, so a plain constant would not be set yet when its
 * factory runs.
 */
const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const { connectSpacePage, resetSpacePageLinks } = await import('../utils/index.ts');
const { loadLibScript, reportSpacePb, reportSpacePerfQuota, reportTrackEvent, showSpaceToast } = await import('./index.ts');

/**
 * Parameters travel as a JSON string; parsing them makes the comparison independent of key order.
 */
const reports = () => bridge.callsOf('ability.reportEvent').map((c) => ({ event: c.event, params: JSON.parse(String(c.params)) }));

beforeEach(() => bridge.reset());
afterEach(() => {
  resetSpacePageLinks();
  vi.useRealTimers();
  document.body.innerHTML = '';
  // Left in place, it would let a later test's report reach an old mock instead of finding no SDK.
  delete window.__QUELLON_REPORT__;
});

describe('reportTrackEvent', () => {
  it('adds the space\'s common parameters under the caller\'s data', () => {
    connectSpacePage({ ownerMid: () => '100', isMe: () => true, isLogin: () => true });
    reportTrackEvent({ eventName: 'main.space-total.download.1', data: { login: 'mine' } });
    // The second connect gives two links only. `up_mid` is still 100 and `login` 1 in the next
    // report, so links from the first connect stay in force.
    connectSpacePage({ isMe: () => false, isFollowingOwner: () => true });
    reportTrackEvent({ type: 'click', eventName: 'main.space-total.download.1' });
    expect(reports()).toEqual([
      { event: 'main.space-total.download.1.show', params: { up_mid: '100', follow_state: '3', state: '1', login: 'mine', space_vorn: '1' } },
      { event: 'main.space-total.download.1.click', params: { up_mid: '100', follow_state: '1', state: '2', login: '1', space_vorn: '1' } },
    ]);
  });

  it.each([
    ['two parts', 'main.space'],
    ['five parts before the type', 'a.b.c.d.e'],
    ['no name', ''],
  ])('drops an id of %s', (_name, eventName) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reportTrackEvent({ eventName });
    expect(reports()).toEqual([]);
  });

  it('sends nothing outside the host app', () => {
    bridge.inVexaApp = false;
    reportTrackEvent({ eventName: 'a.b.c.d' });
    expect(bridge.useNative).not.toHaveBeenCalled();
  });
});

describe('showSpaceToast', () => {
  const toast = () => document.querySelector<HTMLElement>('.space-toast');

  it('shows the text in the pill style for 3000 ms, or for the time given', () => {
    vi.useFakeTimers();
    showSpaceToast('<b>已关注</b>', { color: 'red' });
    // Parsed as HTML, the tags would be missing from `textContent`; finding them here proves the
    // message was inserted as plain text.
    expect(toast()?.textContent).toBe('<b>已关注</b>');
    expect(toast()?.getAttribute('role')).toBe('status');
    expect(toast()?.style.getPropertyValue('border-radius')).toBe('4px');
    expect(toast()?.style.getPropertyValue('color')).toBe('red');
    vi.advanceTimersByTime(2999);
    expect(toast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(toast()).toBeNull();
    showSpaceToast('短', 2000);
    // Comes while the first toast is still up, so a count of one proves replacement and not
    // expiry.
    showSpaceToast('新', 2000);
    expect(document.querySelectorAll('.space-toast')).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(toast()).toBeNull();
  });
});

describe('monitoring reports and scripts', () => {
  it('reach the SDK only when it is loaded', () => {
    // No SDK is present yet, so this call must pass without throwing. The exactly-once check below
    // also shows it is not kept and sent later.
    reportSpacePb({ type: 'pv', eventId: 'space-h5.0.0', msg: {} });
    const customReportPb = vi.fn();
    const customPerformanceQuota = vi.fn();
    window.__QUELLON_REPORT__ = { customReportPb, customPerformanceQuota };
    reportSpacePb({ type: 'pv', eventId: 'space-h5.0.0', msg: { url: 'u' } });
    reportSpacePerfQuota({ name: 'space-h5-bones', value: 12 });
    expect(customReportPb).toHaveBeenCalledExactlyOnceWith({ type: 'pv', eventId: 'space-h5.0.0', msg: { url: 'u' } });
    expect(customPerformanceQuota).toHaveBeenCalledWith({ name: 'space-h5-bones', value: 12 });
  });

  it('loadLibScript refuses scripts outside the allowed list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadLibScript('https://evil.test/x.js', { lib: 'X' })).rejects.toThrow('Failed to load https://evil.test/x.js');
    expect(document.querySelector('script')).toBeNull();
  });
});
