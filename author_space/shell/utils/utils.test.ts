/*
 * Checks the helpers that the utils index exports, mostly by feeding literal inputs and comparing
 * exact results. Small functions run through `it.each` tables, while the stateful or mutating
 * ones, such as `fillDefaults` and `createSharedLifecycle`, are driven step by step, so the order
 * of calls within those tests matters. Failure paths are covered too: the query reader is expected
 * to throw, the JSON and URL helpers to log and return a fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addUrlParams,
  createSharedLifecycle,
  fillDefaults,
  fixEmojiPresentation,
  getHostAppVersion,
  getUrlParam,
  normalizeLanguageTag,
  parseImageSizeSuffix,
  parseJsonSafe,
  parseQueryString,
  parseUrlParams,
  removeUrlParams,
  stringifyValues,
  stripCombiningMarks,
  toDeviceDecisionValue,
  toTranslateSwitch,
} from './index.ts';

describe('parseQueryString', () => {
  // In the fifth row `a` first becomes "你+b", the piece "=skip" is dropped for its empty key, and
  // the later `a=2` overwrites the first value. In the fourth, splitting at "?" gives "u", "k=1"
  // and "z=2", and only the second piece is read.
  it.each([
    ['a=1&b', { a: '1', b: '' }],
    ['x?a=b=c#h', { a: 'b' }],
    ['no equals sign', {}],
    ['u?k=1?z=2', { k: '1' }],
    ['a=%E4%BD%A0+b&=skip&a=2', { a: '2' }],
    ['q=%E4%BD%A0+b', { q: '你+b' }],
    [42, {}],
  ])('%j', (text, expected) => {
    expect(parseQueryString(text)).toEqual(expected);
  });

  it('fails on a malformed escape', () => {
    // %E4 opens a three-byte UTF-8 sequence that never completes, so `decodeURIComponent` throws;
    // `parseQueryString` doesn't catch it, and callers have to.
    expect(() => parseQueryString('a=%E4')).toThrow();
  });
});

describe('URL functions', () => {
  // Expected queries are in form encoding because the result goes through `URLSearchParams`: the
  // nested link's "://" becomes %3A%2F%2F and the space in "a b" becomes a plus.
  it.each([
    ['an app link whose query holds another link', 'vexalo://browser?url=https://x.test/a', { b: 1 }, 'vexalo://browser?url=https%3A%2F%2Fx.test%2Fa&b=1'],
    ['a null value removes the parameter', 'https://a.test/p?x=1&y=2', { x: null }, 'https://a.test/p?y=2'],
    ['the fragment is dropped', 'https://a.test/p?x=1#top', { y: 'a b' }, 'https://a.test/p?x=1&y=a+b'],
    ['a later duplicate wins', 'https://a.test/p?x=1&x=2', { z: 0 }, 'https://a.test/p?x=2&z=0'],
    ['a text without a scheme stays', 'just text', { a: 1 }, 'just text'],
  ])('addUrlParams: %s', (_name, url, params, expected) => {
    expect(addUrlParams(url, params)).toBe(expected);
  });

  it('reads and removes parameters of web and app links', () => {
    // Deleting a name drops all its duplicates, so both x=1 and x=3 go and only y=2 is left.
    expect(removeUrlParams('vexalo://a/b?x=1&y=2&x=3', ['x'])).toBe('vexalo://a/b?y=2');
    expect(removeUrlParams('https://a.test/p?x=1', ['x'])).toBe('https://a.test/p');
    // An app link is cut at "?" only, so "#y" stays part of the value; a web URL would lose it as
    // its fragment.
    expect(getUrlParam('vexalo://a?x=1#y', 'x')).toBe('1#y');
    expect(getUrlParam('https://a.test/?x=1', 'none')).toBeNull();
    expect(parseUrlParams('https://a.test/?a=1&a=2&b=%20')).toEqual({ a: '2', b: ' ' });
    // The spy keeps the expected error out of the test output and lets the log call be asserted
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The unclosed bracket makes `new URL` throw, and the catch hands the input back unchanged.
    expect(addUrlParams('https://[bad/p', { a: 1 })).toBe('https://[bad/p');
    expect(error).toHaveBeenCalledWith('添加URL参数失败:', expect.anything());
  });

  it('parseImageSizeSuffix reads sizes and a crop box', () => {
    const options = parseImageSizeSuffix('https://i0.test/a.jpg@100w_200h_1c.webp');
    expect(options.w).toBe(100);
    expect(options.h).toBe(200);
    // The last piece is "1c.webp": its trailing letters "webp" become the key and "1c." the value,
    // which is not a number. No `c` key results.
    expect(options.webp).toBeNaN();
    // Key `a` with dashes in its value is read as a box, x-y-w-h; the `x` beside it is a separate
    // option from "2x".
    expect(parseImageSizeSuffix('a.png@10-20-300-400a_2x')).toEqual({ a: { x: 10, y: 20, w: 300, h: 400 }, x: 2 });
    expect(parseImageSizeSuffix('a.png')).toEqual({});
  });
});

describe('values', () => {
  it.each([
    ['text', 'x', 'x'],
    ['number', 3, '3'],
    ['boolean', true, 'true'],
    ['value field', { value: 0 }, '0'],
    ['plain data', { data: 'on' }, 'on'],
    ['value of data', { code: 0, data: { value: 3 } }, '3'],
    ['empty value of data', { data: { value: null } }, null],
    ['nothing', null, null],
  ])('toDeviceDecisionValue of %s', (_name, answer, expected) => {
    expect(toDeviceDecisionValue(answer)).toBe(expected);
  });

  it('stringifyValues, toTranslateSwitch and getHostAppVersion', () => {
    expect(stringifyValues({ a: true, b: { c: 1 }, d: null, e: 2 })).toEqual({ a: '1', b: '{"c":1}', d: 'null', e: '2' });
    expect(stringifyValues([1])).toBeUndefined();
    expect([1, 0, 2].map(toTranslateSwitch)).toEqual([2, 1, 0]);
    expect(getHostAppVersion('Mozilla VexaApp/8490000 build/1')).toBe(8490);
    expect(getHostAppVersion('Mozilla')).toBe(0);
  });

  it('fillDefaults fills nulls with copies, descends into lists, and forces when asked', () => {
    const template = { a: { b: 1 }, list: [{ n: 0, x: 'x' }], c: 5 };
    const target: Record<string, unknown> = { a: null, list: [{ n: 1 }, { n: 2, x: 'y' }], c: 1 };
    fillDefaults(target, template);
    expect(target).toEqual({ a: { b: 1 }, list: [{ n: 1, x: 'x' }, { n: 2, x: 'y' }], c: 1 });
    // The filled object must be a clone; otherwise a change to the target would alter the shared
    // template.
    expect(target.a).not.toBe(template.a);
    // Force replaces the 1 that the first call left alone.
    fillDefaults(target, { c: 9 }, true);
    expect(target.c).toBe(9);
  });

  it('parseJsonSafe never throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(parseJsonSafe('{"a":1}')).toEqual({ a: 1 });
    expect(parseJsonSafe('{')).toBeNull();
    expect(parseJsonSafe(3)).toBeNull();
    const record = { a: 1 };
    expect(parseJsonSafe(record)).toBe(record);
  });

  it('texts: emoji selectors, combining marks and language keys', () => {
    expect(fixEmojiPresentation('\u2764 and \u2764\uFE0F \u00A9')).toBe('\u2764\uFE0F and \u2764\uFE0F \u00A9\uFE0F');
    expect(stripCombiningMarks('a\u20D7b\u1AB0c\uFE20')).toBe('abc');
    expect(['zh_CN', 'zh_TW', 'zh-Hant-HK', 'en_US', 'pt-BR', 'xx', ''].map((t) => normalizeLanguageTag(t))).toEqual([
      'zh-Hans', 'zh-Hant', 'zh-Hant', 'en', 'pt', 'xx', 'zh-Hans',
    ]);
  });

  it('createSharedLifecycle runs the actions on the first mount and the last unmount', () => {
    const mount = vi.fn();
    const unmount = vi.fn();
    const life = createSharedLifecycle(mount, unmount);
    // An unmount before any mount is ignored. The count then runs 1, 2, 1, 0, so `unmount` fires
    // only at the last step.
    life.onBeforeUnmountFn();
    life.onMountedFn();
    life.onMountedFn();
    life.onBeforeUnmountFn();
    expect(unmount).not.toHaveBeenCalled();
    life.onBeforeUnmountFn();
    expect([mount.mock.calls.length, unmount.mock.calls.length]).toEqual([1, 1]);
  });
});
