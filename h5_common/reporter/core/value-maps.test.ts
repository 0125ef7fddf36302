import { describe, expect, it } from 'vitest';
import { pageEndId, toEventId } from './event-id.ts';
import { splitFields, toSnakeKeys, toStringMap } from './value-maps.ts';

describe('toStringMap', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each([
    ['drops fields without a value', { a: undefined, b: null, c: '' }, { c: '' }],
    ['writes numbers and booleans as text', { zero: 0, no: false, n: 1.5 }, { zero: '0', no: 'false', n: '1.5' }],
    ['writes records and lists as JSON text', { r: { b: 1 }, l: [1, 'x'] }, { r: '{"b":1}', l: '[1,"x"]' }],
    ['falls back to the text form of a record that is no JSON', { c: cyclic }, { c: '[object Object]' }],
  ])('%s', (_name, input, expected) => {
    expect(toStringMap(input)).toEqual(expected);
  });
});

it('splitFields takes the named fields that hold a value and leaves the rest', () => {
  expect(splitFields({ a: 1, b: undefined, c: 3 }, ['a', 'b'])).toEqual([{ a: 1 }, { c: 3 }]);
});

it('toSnakeKeys replaces every capital letter by an underscore and its lower case', () => {
  expect(toSnakeKeys({ targetUrl: 1, playFromSpmid: 2, avid: 3 })).toEqual({ target_url: 1, play_from_spmid: 2, avid: 3 });
});

describe('event ids', () => {
  it.each([
    ['a text unchanged', '333.1.card.0', undefined, '333.1.card.0'],
    ['a record with the page prefix', { c: 'card', d: 0 }, '333.40187', '333.40187.card.0'],
    ['a record with an action', { c: 'card', d: 'btn', e: 'click' }, '333.40187', '333.40187.card.btn.click'],
    ['a record with its own prefix', { prefix: '111.2', c: 'a', d: 'b', e: 0 }, '333.40187', '111.2.a.b.0'],
    ['a record without any prefix', { c: 'a', d: 'b' }, undefined, ''],
    ['anything else', 42, '333.40187', ''],
  ])('%s', (_name, input, prefix, id) => {
    expect(toEventId(input, prefix)).toBe(id);
  });

  it.each([
    ['333.40187.0.0', '333.40187.0.0.unload'],
    ['333.40187.home.tab.more', '333.40187.home.tab.unload'],
    ['333.1', '333.1.unload'],
  ])('the page-end id of %s is %s', (pv, end) => {
    expect(pageEndId(pv)).toBe(end);
  });
});
