/*
 * Checks the delayed binding of open-app layers with fake timers and a stub `PlayerAgent` on the
 * window. The first case proves that pending bindings belong to the timer set they were mounted
 * with; the second runs the WeChat branch, which needs a fresh module load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearCallAppTimers, mountCallApp, type CallAppTimers } from './call-app.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
  // `PlayerAgent` is assigned straight to the window, so restoring stubbed globals does not remove
  // it.
  delete (window as { PlayerAgent?: unknown }).PlayerAgent;
});

describe('open-app layers', () => {
  it('binds 800 ms later, and one player clearing its bindings leaves the other player bound', () => {
    vi.useFakeTimers();
    const openApp = vi.fn();
    Object.assign(window, { PlayerAgent: { openApp } });
    const mine: CallAppTimers = new Set();
    const theirs: CallAppTimers = new Set();
    const a = document.createElement('div');
    const b = document.createElement('div');
    const cb = vi.fn();
    mountCallApp({ dom: a, name: 'a', event: 'ev_a', aid: 1, rivk: 'R', param: { onlySchema: true }, cb }, mine);
    mountCallApp({ dom: b, name: 'b', event: 'ev_b', aid: 2, rivk: 'S', cb }, theirs);
    // The layer of `a` is already in the page, but its timer is cancelled before 800 ms, so its
    // click reaches no listener.
    clearCallAppTimers(mine);
    vi.advanceTimersByTime(800);
    (a.querySelector('.gsl-callapp-dom') as HTMLElement).click();
    (b.querySelector('.gsl-callapp-dom') as HTMLElement).click();
    expect(openApp.mock.calls).toEqual([[{ aid: 2, rivk: 'S', event: 'ev_b' }]]);
    expect(cb).toHaveBeenCalledWith('ev_b', b.querySelector('.gsl-callapp-dom'));
  });

  it('in WeChat rebuilds the launch tag from the agent markup without anything that runs', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 (iPhone) MicroMessenger/8.0' });
    // The user agent flags are computed at load, so the import must follow the stub; the module
    // reset after the preceding case makes it evaluate again.
    const calls = await import('./call-app.ts');
    const markup = '<wx-open-launch-app appid="wx1" onclick="alert(1)"><script type="text/wxtag-template"><b>open</b></script></wx-open-launch-app><img src=x onerror="alert(2)">';
    Object.assign(window, { PlayerAgent: { openApp: vi.fn(), wxOpenTagDom: () => markup } });
    const dom = document.createElement('div');
    calls.mountCallApp({ dom, name: 'poster', event: 'video_poster' }, new Set());
    vi.advanceTimersByTime(800);
    const wx = dom.querySelector('.gsl-global-wx-btn.gsl-poster-wx-btn');
    const tag = wx?.querySelector('wx-open-launch-app');
    expect(tag?.getAttribute('appid')).toBe('wx1');
    expect(tag?.hasAttribute('onclick')).toBe(false);
    // Only the launch tag is picked out of the parsed markup, so its sibling image is left behind.
    expect(wx?.querySelector('img')).toBeNull();
  });
});
