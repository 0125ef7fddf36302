/*
 * Pins parseUrlQuery to exact results: a repeated name keeps its last value, pieces lacking a name
 * or "=" are dropped, and a second "=" ends the value.
 */
import { describe, expect, it } from 'vitest';
import { parseUrlQuery } from './parse-url-query.ts';

describe('parseUrlQuery', () => {
  it.each([
    ['/p?a=1&b=%20x', { url: '/p', params: { a: '1', b: ' x' } }],
    ['/p?', { url: '/p?' }],
    ['/p', { url: '/p' }],
    ['/p?a=1&a=2&=3&flag&c=x=y', { url: '/p', params: { a: '2', c: 'x' } }],
    ['/p?a=1?b=2', { url: '/p', params: { a: '1' } }],
    ['/p?a=%E0%A4%A&b=2', { url: '/p', params: { a: '%E0%A4%A', b: '2' } }],
  ])('%s', (url, expected) => {
    expect(parseUrlQuery(url)).toEqual(expected);
  });
});
