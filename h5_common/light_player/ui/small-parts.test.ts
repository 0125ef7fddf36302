/*
 * Checks the small interface parts against a real store and DOM nodes that are never attached to
 * the page. The view tests build a store with storeWith, draw a part into a bare div, drive it by
 * state changes, events or clicks, and read back classes, text and tracking entries. The icon test
 * compares returned markup, and the logger test watches the console through spies instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvelEvent, OrvelVideoState } from '../core/constants.ts';
import { OrvelDefaults } from '../core/defaults.ts';
import { OrvelStore } from '../core/orvel-store.ts';
import { createOrvelOutside } from '../orvel-outside.ts';
import { BufferIndicator } from './buffer-indicator.ts';
import { DeveloperOverlay } from './developer-overlay.ts';
import { icon } from './icons.ts';
import { OrvelLogger } from './orvel-logger.ts';
import { Sendbar } from './sendbar.ts';
import { ToggleView } from './toggle-view.ts';

// Fake timers are global to the test run, so without this the clock faked by the buffer cases
// would stay in force for later tests.
afterEach(() => vi.useRealTimers());

/**
 * The slices must be subscribed before a part is made, as parts read them from the start.
 * Overrides are laid over the setting defaults, so a test names just the fields it changes.
 */
const storeWith = (setting: Record<string, unknown> = {}) => {
  const store = new OrvelStore(createOrvelOutside());
  store.subscribe('video', OrvelDefaults.video());
  store.subscribe('setting', { ...OrvelDefaults.setting(), ...setting });
  store.subscribe('videoEvents', OrvelDefaults.videoEvents());
  store.subscribe('track', OrvelDefaults.track());
  return store;
};

describe('BufferIndicator', () => {
  // The limit is 1000 ms counted from init, not from the start of buffering: 300 + 699 = 999 stays
  // hidden, 300 + 700 = 1000 shows, and at 1500 the limit has passed, so the indicator shows with
  // no further wait.
  it.each([
    [300, 699, false],
    [300, 700, true],
    [1500, 0, true],
  ])('buffering %i ms after the hide: after %i ms more shown %s', (after, wait, shown) => {
    // Faked before init, so that a timer started there runs on the clock the test advances.
    vi.useFakeTimers();
    const store = storeWith();
    const area = document.createElement('div');
    new BufferIndicator(store).init(area);
    vi.advanceTimersByTime(after);
    store.setState('videoEvents', { videoState: OrvelVideoState.V_BUFF });
    vi.advanceTimersByTime(wait);
    expect(area.querySelector('.gsl-buffer')?.classList.contains('gsl-show')).toBe(shown);
    expect(area.querySelector('.gsl-buffer-app')).toBeNull();
  });

  it('carries the open-app hint in call-app mode', () => {
    const area = document.createElement('div');
    new BufferIndicator(storeWith({ callAppMode: true })).init(area);
    expect(area.querySelector('.gsl-buffer-app')?.textContent).toBe('App内观看，体验更流畅');
  });
});

describe('DeveloperOverlay and Sendbar', () => {
  it('prints diagnostic lines as text only when enabled', () => {
    const store = storeWith();
    const wrap = document.createElement('div');
    new DeveloperOverlay(store).init(wrap, false);
    expect(wrap.children).toHaveLength(0);
    new DeveloperOverlay(store).init(wrap, true);
    store.emit(OrvelEvent.INFO_LOG, '[x]');
    store.emit(OrvelEvent.INFO_LOG, '<b>', { a: 1 });
    // A line is the message, a colon and a space, then the payload as JSON, or nothing when there
    // is no payload.
    expect([...wrap.querySelectorAll('.gsl-developer div')].map((d) => d.textContent)).toEqual(['[x]: ', '<b>: {"a":1}']);
    // The message '<b>' would have become an element had it been written as HTML.
    expect(wrap.querySelector('b')).toBeNull();
  });

  it('draws the send bar only into its holder, and the danmaku switch logs both ways', () => {
    const store = storeWith();
    const wrap = document.createElement('div');
    // With no holder in the wrap, init returns before it creates a node.
    new Sendbar(store).init(wrap);
    expect(wrap.children).toHaveLength(0);
    wrap.innerHTML = '<div class="gsl-sendbar"></div>';
    new Sendbar(store).init(wrap);
    expect(wrap.querySelector('.gsl-sendbar-send')?.textContent).toBe('发个友善的弹幕见证当下');
    const button = wrap.querySelector('.gsl-dm-btn') as HTMLElement;
    // The switch starts active, so the first click closes danmaku and the second opens it again;
    // that gives the order of the two entries below and the final false.
    expect(button.classList.contains('gsl-active')).toBe(true);
    button.click();
    button.click();
    expect(store.trackInfoList.map((t) => t.eventid)).toEqual(['ctlbar_danmuku_close', 'ctlbar_danmuku_on']);
    expect(store.state.setting.danmakuClosed).toBe(false);
  });

  it('hides and shows nothing without a wrap', () => {
    const view = new ToggleView(storeWith());
    expect(() => (view.hide(), view.show())).not.toThrow();
  });

  it('gives every icon copy ids of its own', () => {
    const a = icon('upIcon');
    const b = icon('upIcon');
    expect(a).toMatch(/^<span class="kp-svgicon"><svg/);
    // Ids are shared by the whole document, so with equal ids a reference inside one copy could
    // resolve to a node of another.
    expect(a.match(/id="([^"]+)"/)?.[1]).not.toBe(b.match(/id="([^"]+)"/)?.[1]);
  });
});

describe('OrvelLogger', () => {
  it('closes its open groups at destroy and writes nothing after it', () => {
    const end = vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    vi.spyOn(console, 'group').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logger = new OrvelLogger();
    // This call comes with no group open and must not reach the console: the two calls counted
    // below belong to 'a' and 'b', closed by destroy.
    logger.groupEnd();
    logger.enable(true);
    logger.group('a');
    logger.group('b');
    logger.destroy();
    expect(end).toHaveBeenCalledTimes(2);
    expect(logger.getStatus()).toEqual({ isDebugMode: false, isDestroyed: true, groupLevel: 0 });
    // Forgets earlier output, so the next check sees just what is logged after destroy.
    log.mockClear();
    logger.log('x');
    expect(log).not.toHaveBeenCalled();
    logger.enable(true);
    expect(warn).toHaveBeenCalledWith('[Orvel] Logger has been destroyed');
  });
});
