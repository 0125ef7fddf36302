/*
 * Exercises the small helpers of this folder: ids, deferreds, flags, dates, text, addresses and
 * the theme. Some of them keep state outside the test, on the document or in the shared cache, so
 * the order of calls within those tests matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BitFlags } from './bit-flags.ts';
import { hasNextIndex, hasPrevIndex, runDisposers } from './collections.ts';
import { formatDate, formatIsoLocal, parseDuration, parseTimecode } from './date-format.ts';
import { Deferred } from './deferred.ts';
import { thumbnail } from './image-url.ts';
import { injectTheme, toKebabName } from './inject-theme.ts';
import { escapeHtml, formatLogMessage } from './log-text.ts';
import { getQueryParam, removeQueryParams } from './query-params.ts';
import { sharedCache } from './shared-records.ts';
import { parseJsonSafe, parseKeyValueList, toHexColor } from './text-values.ts';
import { uniqueId } from './unique-id.ts';

// Removes the seeded probe answer, so no later test inherits a WebP setting.
afterEach(() => sharedCache.delete('[hasWebp]'));

describe('ids, deferreds and flags', () => {
  it('counts ids on the document, restarting from a broken counter', () => {
    // A counter that is not a finite number counts as 0, which makes the next id 1.
    (document as unknown as Record<string, unknown>).__ZINTO_UNIQUE_IDENTIFIER__ = 'x';
    expect([uniqueId(), uniqueId()]).toEqual([1, 2]);
  });

  it('settles a deferred once and tells its state', async () => {
    const deferred = new Deferred<number>();
    expect(deferred.isPending).toBe(true);
    deferred.resolve(3);
    // Comes after the resolve and must change neither the value nor the state.
    deferred.reject(new Error('late'));
    await expect(deferred.promise).resolves.toBe(3);
    expect([deferred.isFulfilled, deferred.isRejected, deferred.state]).toEqual([true, false, 1]);
  });

  it('sets and tests bit flags', () => {
    // The bits go from 101 to 111 with 010 enabled, then to 110 with 001 disabled; setting
    // undefined leaves them.
    const flags = new BitFlags(0b101);
    flags.enable(0b010);
    flags.disable(0b001);
    flags.set(undefined);
    expect([flags.get(), flags.isAllow(0b110), flags.isOnlyAllow(0b110), flags.isNotAllow(0b001)]).toEqual([0b110, true, true, true]);
  });

  it('runs disposers in order and answers an empty record', () => {
    const order: string[] = [];
    // The order is that of insertion, not of the alphabet, and the 3 is passed over because it
    // cannot be called.
    const next = runDisposers({ b: () => order.push('b'), a: () => order.push('a'), c: 3 });
    expect(order).toEqual(['b', 'a']);
    expect(Object.getPrototypeOf(next)).toBeNull();
    expect([hasPrevIndex(0, 5), hasPrevIndex(4, 5), hasNextIndex(4, 5), hasNextIndex(0, 5), hasNextIndex(0, 1)]).toEqual([false, true, false, true, false]);
  });
});

describe('time and dates', () => {
  it('formats dates and local ISO times', () => {
    // Months count from 0, so 4 is May, which also explains the quarter 2 below.
    const date = new Date(2024, 4, 1, 13, 4, 5, 123);
    expect(formatDate(date, 'yyyyMMdd_hhmmss')).toBe('20240501_130405');
    // "SS" takes the last two digits of the 123 ms.
    expect(formatDate(date, 'yy/M/d q SS')).toBe('24/5/1 2 23');
    // The offset depends on the machine's time zone, so only its shape is checked.
    expect(formatIsoLocal(date)).toMatch(/^2024-05-01T13:04:05[+-]\d{2}:\d{2}$/);
  });

  // A part that is not a number counts as 0, so "a:5" is 5 seconds.
  it.each([
    ['1:02:03', 3723],
    ['90', 90],
    [undefined, 0],
    ['a:5', 5],
  ])('parses the time code %s', (text, seconds) => expect(parseTimecode(text)).toBe(seconds));

  // -1 is kept as it is while -2 becomes 0, and "12abc" counts its leading digits.
  it.each([
    ['abc', 0],
    ['-1', -1],
    ['-2', 0],
    ['12abc', 12],
    ['1h2m3s', 3723],
    ['500ms', 0.5],
    ['2m', 120],
    ['90', 90],
  ])('parses the duration %s', (text, seconds) => expect(parseDuration(text)).toBe(seconds));
});

describe('text values', () => {
  it('reads key lists, JSON and colours', () => {
    // The empty key of ":x" is skipped, "b" has no colon and so no value, and the later "a:2:3"
    // wins with only its second part.
    expect(parseKeyValueList('a:1;:x;b;a:2:3')).toEqual({ a: '2', b: undefined });
    expect(parseKeyValueList(5)).toEqual({});
    // "0" parses, but to an empty value, so it gives a new record just as the broken text does.
    expect([parseJsonSafe('0'), parseJsonSafe('{bad'), parseJsonSafe('[1]')]).toEqual([{}, {}, [1]]);
    // 0x1ffffff has seven hex digits, of which the last six are kept.
    expect([toHexColor(16777215), toHexColor(255), toHexColor(0x1ffffff)]).toEqual(['#ffffff', '#0000ff', '#ffffff']);
  });

  it('formats log values and escapes HTML values', () => {
    class Point {
      x = 1;
    }
    // The undefined value adds nothing, which leaves two spaces before the 7.
    expect(formatLogMessage`a ${{ b: 1 }} ${new Point()} ${new Error('boom')} ${undefined} ${7}`).toBe('a {"b":1} {"x":1} boom  7');
    // The ampersand is replaced before the other characters; otherwise the "&" of their entities
    // would be escaped again.
    expect(escapeHtml`<p title="${'"/><script>'}">${0}${null}${'a&b'}</p>`).toBe('<p title="&quot;&#x2F;&gt;&lt;script&gt;">a&amp;b</p>');
  });
});

describe('URLs', () => {
  // "b" ends the query and takes the "&" before it along, "a" takes the one after it and leaves
  // the "?", and the absent "c" changes nothing.
  it.each([
    ['b', '//h.test/p?a=1#x'],
    ['a', '//h.test/p?b=2#x'],
    ['c', '//h.test/p?a=1&b=2#x'],
  ])('removes the parameter %s', (name, result) => expect(removeQueryParams('//h.test/p?a=1&b=2#x', [name])).toBe(result));

  it('reads a parameter without regard to case and refuses a broken escape', () => {
    expect(getQueryParam('Debug', '//h.test/?x=1&debug=perf#y')).toBe('perf');
    // The last escape, "%A", lacks a digit, so decoding throws and the answer is null.
    expect(getQueryParam('x', '//h.test/?x=%E0%A4%A')).toBeNull();
    expect(getQueryParam('none', '//h.test/?x=1')).toBeNull();
  });

  it('sizes kfs images, in WebP where the page encodes it', () => {
    // Seeding the shared answer makes the result independent of the browser that runs the test.
    sharedCache.set('[hasWebp]', true);
    expect(thumbnail('https://i0.img.test/kfs/a/b.jpg?k=1', 720)).toBe('//i0.img.test/kfs/a/b.jpg@720w.webp?k=1');
    expect(thumbnail('//i0.img.test/kfs/a/b.gif@100w', 720, 405.4)).toBe('//i0.img.test/kfs/a/b.gif@720w_405h.gif');
    sharedCache.set('[hasWebp]', false);
    expect(thumbnail('http://i0.img.test/kfs/a/b.jpg', 720)).toBe('//i0.img.test/kfs/a/b.jpg@720w.jpg');
    expect(thumbnail('https://i0.img.test/other/b.jpg', 720)).toBe('//i0.img.test/other/b.jpg');
    expect(thumbnail('https://i0.img.test/kfs/b.mp4', 720)).toBe('//i0.img.test/kfs/b.mp4');
  });
});

describe('injectTheme', () => {
  it('names variables in kebab case', () => {
    expect(['kpxPrimaryColour', 'kpxHTMLText', 'kpx_bg-2'].map(toKebabName)).toEqual(['kpx-primary-colour', 'kpx-html-text', 'kpx-bg-2']);
  });

  it('writes one style sheet from the first theme and drops values that could leave their declaration', () => {
    // No name qualifies: one lacks the prefix, one has nothing after it and one has a number as
    // value. Nothing is written and the page is not marked, so the next theme can still win.
    expect(injectTheme({ other: 'x', kpx: 'y', kpxSize: 3 })).toBe(false);
    // The value of kpxBad holds ";" and braces, so that one is left out while the other two are
    // written.
    expect(injectTheme({ kpxPrimaryColour: '#f00', kpxBad: 'red; } body { display: none', kpxHTMLText: 'rgb(0, 0, 0)' })).toBe(true);
    expect(injectTheme({ kpxPrimaryColour: '#0f0' })).toBe(false);
    const styles = document.head.querySelectorAll('style[data-injector="zinto"][data-function="theme"]');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe('html { --kpx-primary-colour: #f00;--kpx-html-text: rgb(0, 0, 0); }');
  });
});
