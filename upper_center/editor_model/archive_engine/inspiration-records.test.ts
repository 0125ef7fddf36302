/*
 * Checks the exposure records through what they leave in localStorage and in the cookies, under a
 * faked clock. Storage filled before `loadModel` exercises the pruning done at load; records added
 * afterwards exercise the first-exposure rule, the recommendation filter and the handling of bad
 * input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage } from '@upper/shell/testing/shell-kit.ts';
import { loadModel, quietConsole } from '../testing/engine-kit.ts';

/**
 * A fixed time, so that expiry limits can be tested to the millisecond.
 */
const NOW = Date.UTC(2026, 0, 31);
const DAY = 86_400_000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  localStorage.clear();
  // A cookie is deleted by setting it again with an expiry date in the past.
  for (const name of ['resource_id_list', 'text_id_list']) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

/**
 * Gives the raw value without decoding it, so the tests see the escapes; undefined when the cookie
 * is absent.
 */
const cookie = (name: string): string | undefined =>
  document.cookie
    .split('; ')
    .find((pair) => pair.startsWith(`${name}=`))
    ?.slice(name.length + 1);
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');
const item = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('inspiration exposure records', () => {
  it('drops expired ids from both records and both cookies when the module loads', async () => {
    quietConsole();
    // The limit is inclusive: r1 is exactly 7 days old and stays, r2 is one millisecond older and
    // goes, and r3 goes because its time is not a number.
    localStorage.setItem('resource_id_map', JSON.stringify({ r1: NOW - 7 * DAY, r2: NOW - 7 * DAY - 1, r3: 'soon' }));
    localStorage.setItem('text_id_map', JSON.stringify({ 'r1-t1': NOW - 29 * DAY, 'r2-t2': NOW - 31 * DAY }));
    // Storage must be filled before this call, as the pruning runs while the module loads.
    await loadModel();
    expect(stored('resource_id_map')).toEqual({ r1: NOW - 7 * DAY });
    expect(stored('text_id_map')).toEqual({ 'r1-t1': NOW - 29 * DAY });
    expect([cookie('resource_id_list'), cookie('text_id_list')]).toEqual(['r1', 'r1-t1']);
  });

  it('keeps the first exposure time, joins ids with "," and escapes what could end the cookie', async () => {
    quietConsole();
    const { model } = await loadModel();
    await model.addInspirationRecord(item({ id: 1, report: { resource_id: 5, text_id: 9 } }));
    // The clock moves on so that a repeated exposure could show: id 5 must keep NOW, while the new
    // id gets NOW + 1000.
    vi.setSystemTime(NOW + 1000);
    await model.addInspirationRecord(item({ report: { resource_id: 5 } }));
    await model.addInspirationRecord(item({ report: { resource_id: 'a;b' } }));
    expect(stored('resource_id_map')).toEqual({ 5: NOW, 'a;b': NOW + 1000 });
    expect(stored('text_id_map')).toEqual({ '5-9': NOW });
    expect(cookie('resource_id_list')).toBe('5,a%3Bb');
    expect(cookie('text_id_list')).toBe('5-9');
  });

  it('records only recommended items once the recommendation is known; an item without id always', async () => {
    quietConsole();
    const { model } = await loadModel();
    // Only category 2 counts, which gives the ids "11" and "12"; the id 0 is falsy and skipped,
    // and 13 belongs to category 1.
    await model.applyInspirationRecommendData(item({ list: [{ category_id: 1, list: [{ id: 13 }] }, { category_id: 2, list: [{ id: 11 }, { id: '12' }, { id: 0 }] }] }));
    await model.addInspirationRecord(item({ id: 13, report: { resource_id: 'r13' } }));
    // The text "11" matches the number 11 above because both sides are compared as strings.
    await model.addInspirationRecord(item({ id: '11', report: { resource_id: 'r11' } }));
    await model.addInspirationRecord(item({ report: { resource_id: 'none' } }));
    expect(Object.keys(stored('resource_id_map') as object)).toEqual(['r11', 'none']);
  });

  it.each([
    ['text that does not parse', '{"report":'],
    ['an item without report', item({ id: 1 })],
    ['a report without resource id', item({ report: { text_id: 2 } })],
  ])('never rejects for %s', async (_case, text) => {
    quietConsole();
    const { model } = await loadModel();
    await expect(model.addInspirationRecord(text)).resolves.toBeUndefined();
    await expect(model.applyInspirationRecommendData(text)).resolves.toBeUndefined();
    // Null shows that nothing was written at all, not even an empty map.
    expect(localStorage.getItem('resource_id_map')).toBeNull();
  });

  it('keeps a resource id "__proto__" as a record of its own', async () => {
    quietConsole();
    const { model } = await loadModel();
    await model.addInspirationRecord(item({ report: { resource_id: '__proto__' } }));
    // Plain assignment to `__proto__` would set the prototype and lose the entry. A Map,
    // `Object.fromEntries` and `JSON.parse` each keep it as an own property, which the next check
    // confirms.
    const map = stored('resource_id_map') as object;
    expect([Object.hasOwn(map, '__proto__'), Object.getPrototypeOf(map)]).toEqual([true, Object.prototype]);
    expect(cookie('resource_id_list')).toBe('__proto__');
  });
});
