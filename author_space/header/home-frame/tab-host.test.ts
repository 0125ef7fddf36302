/*
 * Drives createTabHost with fake timers and a loader whose fetches stay pending until the test
 * releases them. The cases follow a param through request, armed placeholder, load and draw, then
 * through the background fetch of the other bodies and through forget. Each case builds its own
 * host, so no list, timer or preload flag carries over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTabHost } from './tab-host.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function host({ mask = false, fail = '' } = {}) {
  const loads: string[] = [];
  let release: () => void = () => undefined;
  const tabHost = createTabHost({
    params: () => ['home', 'dynamic', 'contribute', 'unknown'],
    loadBody: (param) => {
      // A tab without a body answers before it is recorded, so `loads` lists only fetches that
      // really began.
      if (param === 'unknown') return undefined;
      loads.push(param);
      if (param === fail) return Promise.reject(new Error('offline'));
      // Only the newest resolver is kept, which is enough because the preload awaits one body
      // before it asks for the next.
      return new Promise<void>((resolve) => (release = resolve));
    },
    maskShown: () => mask,
  });
  // The wrapper reads `release` when called; handing out the variable itself would fix it to the
  // initial no-op.
  return { tabHost, loads, release: () => release() };
}

describe('tab host', () => {
  it('shows the placeholder only for a body that has not drawn within a second', () => {
    const { tabHost } = host();
    tabHost.request('home');
    tabHost.armPlaceholder('home');
    tabHost.request('dynamic');
    tabHost.armPlaceholder('dynamic');
    // At 999 ms home draws and its timer is cleared; one millisecond later only the timer of
    // dynamic is left to fire.
    vi.advanceTimersByTime(999);
    tabHost.onRendered('home');
    vi.advanceTimersByTime(1);
    expect(tabHost.placeholderTabs.value).toEqual(['dynamic']);
    vi.advanceTimersByTime(500);
    tabHost.onRendered('dynamic');
    expect(tabHost.placeholderTabs.value).toEqual([]);
    // A body that has drawn is refused at arming, so no timer exists to fire in the next two
    // seconds.
    tabHost.armPlaceholder('dynamic');
    vi.advanceTimersByTime(2000);
    expect(tabHost.placeholderTabs.value).toEqual([]);
  });

  it('fetches the other bodies one at a time, a quiet second after the last load, once', async () => {
    const { tabHost, loads, release } = host();
    tabHost.request('home');
    tabHost.onLoaded('home');
    vi.advanceTimersByTime(900);
    // The second load at 900 ms restarts the quiet second, so the preload is due at 1900 ms:
    // nothing at 1899, dynamic one millisecond later.
    tabHost.onLoaded('home');
    vi.advanceTimersByTime(999);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loads).toEqual(['dynamic']);
    release();
    await vi.waitFor(() => expect(loads).toEqual(['dynamic', 'contribute']));
    release();
    tabHost.onLoaded('dynamic');
    vi.advanceTimersByTime(5000);
    expect(loads).toEqual(['dynamic', 'contribute']);
  });

  it('never preloads while the mask shows, and stops at a failed fetch', async () => {
    const masked = host({ mask: true });
    masked.tabHost.onLoaded('home');
    vi.advanceTimersByTime(5000);
    expect(masked.loads).toEqual([]);

    const failing = host({ fail: 'dynamic' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failing.tabHost.request('home');
    failing.tabHost.onLoaded('home');
    vi.advanceTimersByTime(1000);
    // The rejection reaches the catch block through microtasks, which fake timers don't advance,
    // hence the awaited promises.
    await Promise.resolve();
    await Promise.resolve();
    expect(failing.loads).toEqual(['dynamic']);
  });

  it('a reset unmounts the bodies but remembers they drew; an invalidation forgets both', () => {
    const { tabHost } = host();
    for (const param of ['home', 'dynamic']) {
      tabHost.request(param);
      tabHost.onRendered(param);
    }
    tabHost.forget(['dynamic'], false);
    expect(tabHost.requestedTabs.value).toEqual(['home']);
    expect(tabHost.renderedTabs.value).toEqual(['home', 'dynamic']);
    tabHost.forget(['dynamic'], true);
    expect(tabHost.renderedTabs.value).toEqual(['home']);
    tabHost.request('dynamic');
    tabHost.armPlaceholder('dynamic');
    vi.advanceTimersByTime(1000);
    expect(tabHost.placeholderTabs.value).toEqual(['dynamic']);
  });
});
