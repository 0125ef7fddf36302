/*
 * Checks the hook helpers through their index: count, duration and date texts, colour parsing, the
 * visibility callback registry, shared file addresses, report numbers and the sticky fallback.
 * Tables cover the rounding and empty-value edges. Page links and the announced base are global
 * state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectSpacePage, resetSpacePageLinks } from '../utils/index.ts';
import { colorToRgba, formatClipDuration, formatCountText, formatPubDate, getSeasonSeriesReportData, hexToRgba, makeSticky, resolveH5CommonUrl, VisibilityManager } from './index.ts';

afterEach(() => {
  resetSpacePageLinks();
  delete window.__H5_COMMON_BASE__;
});

describe('formatters', () => {
  // Under a minute the minutes show as a single 0, from a minute on they are padded to two digits:
  // 75 is 01:15. 3725 is one hour, 2 minutes and 5 seconds, and a text passes through.
  it.each([
    [5, '0:05'],
    [45, '0:45'],
    [75, '01:15'],
    [3725, '1:02:05'],
    ['12:34', '12:34'],
  ])('formatClipDuration(%j) is %j', (seconds, text) => {
    expect(formatClipDuration(seconds)).toBe(text);
  });

  // A decimal appears only when the remainder lies strictly between 5% and 95% of the unit. 10400
  // leaves 400, under 500, so it shows 1; 10600 leaves 600 and rounds 1.06 to 1.1; 19600 leaves
  // 9600, over 9500, and rounds to 2.
  it.each([
    [9999, '9999'],
    [10400, '1万'],
    [10600, '1.1万'],
    [12500, '1.3万'],
    [19600, '2万'],
    [123456789, '1.2亿'],
    [0, '--'],
    ['0', 0],
    [1.5, 1.5],
    ['1.5', '1.5'],
    ['1.2万', '1.2万'],
    [-3, '--'],
    ['-', '-'],
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    [false, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    [{}, '--'],
    [[], '--'],
    [1e21, '10000000000000亿'],
    ['99999999999', '1000亿'],
  ])('formatCountText(%j) is %j', (value, text) => {
    // The number 0 counts as nothing to show, while the text "0" gets past that check, parses to 0
    // and returns the number 0.
    expect(formatCountText(value)).toBe(text);
  });

  it('formatCountText reads a value that cannot be made text as nothing', () => {
    // String() throws for both objects, the second having no conversion method at all; the caught
    // error becomes an empty text, which parses to NaN and ends as the placeholder.
    expect(formatCountText({ toString: () => { throw new Error('no text'); } })).toBe('--');
    expect(formatCountText(Object.create(null))).toBe('--');
  });

  it('formatCountText uses the page formatter once it exists', () => {
    connectSpacePage({ formatCount: (n) => `${n / 1000}K` });
    // A connected formatter takes precedence over the built-in units, but 0 returns the empty text
    // before the formatter is asked.
    expect(formatCountText(12000)).toBe('12K');
    expect(formatCountText(0, '')).toBe('');
  });

  it('formatPubDate drops the year of the current one', () => {
    // Month index 2 is March. The time is built from local parts and formatted from local parts,
    // so the expected day does not depend on the time zone.
    const thisYear = new Date(new Date().getFullYear(), 2, 7, 12).getTime();
    expect(formatPubDate(thisYear)).toBe('03-07');
    expect(formatPubDate(new Date(2021, 2, 7, 12).getTime())).toBe('2021-03-07');
    expect(formatPubDate(0)).toBeUndefined();
    expect(formatPubDate('nonsense')).toBeUndefined();
  });
});

describe('colours', () => {
  it('reads eight digits alpha first (host) or alpha last (CSS)', () => {
    // The same digits split two ways: 80|FF0000 is alpha 128 / 255 over pure red, whereas
    // 80FF00|00 is red 128, green 255 and alpha 0.
    expect(hexToRgba('#80FF0000')).toBe('rgba(255, 0, 0, 0.502)');
    expect(colorToRgba('#80FF0000')).toBe('rgba(128, 255, 0, 0.000)');
    expect(hexToRgba('#00aaff')).toBe('rgba(0, 170, 255, 1)');
    expect(colorToRgba(' var(--x) ')).toBe('var(--x)');
  });

  // One case has the wrong length, the other two a valid length with letters that are not hex.
  it.each([['#12345'], ['#GG0000'], ['#zz112233']])('refuses %s with the warning', (input) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(hexToRgba(input)).toBeUndefined();
    expect(colorToRgba(input)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(`Invalid color format: ${input}`);
  });
});

describe('VisibilityManager', () => {
  it('replaces a callback under the same id in its place and runs callbacks in order, past failures', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = new VisibilityManager();
    const seen: string[] = [];
    const first = manager.addCallback(() => void seen.push('first'));
    manager.addCallback(() => void seen.push('b-old'), 'b');
    manager.addCallback(async () => {
      throw new Error('x');
    }, 'c');
    // Registered after c, yet the new b keeps the old one's place before c, and the old callback
    // no longer runs.
    manager.addCallback(() => void seen.push('b-new'), 'b');
    expect(first).toMatch(/^visibility_callback_1_\d+$/);
    expect(warn).toHaveBeenCalledWith('addCallback: callback with id "b" already exists, it will be replaced');
    expect(manager.getAllCallbackIds()).toEqual([first, 'b', 'c']);
    document.dispatchEvent(new Event('visibilitychange'));
    // The rejection of c surfaces asynchronously, so the test waits for its log entry before
    // reading what ran.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('VisibilityChange callback error (id: c):', expect.any(Error)));
    expect(seen).toEqual(['first', 'b-new']);
    expect(manager.addCallback('x' as never)).toBe('');
    manager.destroy();
    expect(manager.getCallbackCount()).toBe(0);
  });
});

describe('page helpers', () => {
  it('resolves shared files on the static host and ignores a base elsewhere', () => {
    expect(resolveH5CommonUrl('/vexa-bridge.js')).toMatch(/^\/\/static\.vexacdn\.test(:\d+)?\/h5_common\/vexa-bridge\.js$/);
    window.__H5_COMMON_BASE__ = 'https://evil.test/h5/';
    expect(resolveH5CommonUrl('x.js')).toMatch(/^\/\/static\.vexacdn\.test/);
    window.__H5_COMMON_BASE__ = `http://static.vexacdn.test:4173/shared`;
    // The base gains its missing slash and the file loses its leading ones, leaving exactly one
    // between them.
    expect(resolveH5CommonUrl('//x.js')).toBe('http://static.vexacdn.test:4173/shared/x.js');
  });

  it('counts collections and series, missing parts as 0', () => {
    // 2 + 4 makes 6, while the card number is the length of the item list, 3, and not its count
    // field.
    expect(getSeasonSeriesReportData({ ugc_season: { count: 2, item: [1, 2, 3] }, series: { count: 4 } })).toEqual({ season_series_num: '6', season_card_num: '3' });
    expect(getSeasonSeriesReportData(null)).toEqual({ season_series_num: '0', season_card_num: '0' });
  });

  it('makeSticky changes nothing outside old Android web views, and pins inside them', () => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    makeSticky(element, { top: 10 }, false).destroy();
    expect(element.style.position).toBe('');
    // The first check runs inside the call, so an element within 10px of the top is pinned without
    // a scroll event.
    const sticky = makeSticky(element, { top: 10 }, true);
    expect(element.style.position).toBe('fixed');
    expect(element.previousElementSibling?.getAttribute('style')).toContain('visibility: hidden');
    sticky.destroy();
    expect(element.style.position).toBe('');
    expect(element.previousElementSibling).toBeNull();
  });
});
