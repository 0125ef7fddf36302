/*
 * Runs the parser and the qs library on the same queries, so that both must agree.
 */
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { parseQueryString } from './query-string.ts';

describe('parseQueryString', () => {
  // Index 21 is past the list limit of 20 and becomes a record key; after five brackets the rest,
  // "[f][g]", stays one key.
  it.each([
    ['?aid=1&cid=2', { aid: '1', cid: '2' }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['q=a+b%20c&bad=%E0%A4%A&empty=&bare', { q: 'a b c', bad: '%E0%A4%A', empty: '', bare: '' }],
    ['list[]=x&list[]=y&at[1]=b&at[0]=a', { list: ['x', 'y'], at: ['a', 'b'] }],
    ['far[21]=x&obj[k][j]=v&obj[n]=w', { far: { 21: 'x' }, obj: { k: { j: 'v' }, n: 'w' } }],
    ['toString=1&__proto__[x]=1&hasOwnProperty=2&ok=3', { ok: '3' }],
    ['a[b]c=1&=x&&d[a][b][c][d][e][f][g]=1', { a: { b: '1' }, d: { a: { b: { c: { d: { e: { '[f][g]': '1' } } } } } } }],
  ])('reads %s as the query-string library does', (query, expected) => {
    const ours = parseQueryString(query);
    const theirs = qs.parse(query, { ignoreQueryPrefix: true });
    expect(ours).toEqual(theirs);
    // Fixed results also catch a change in the library itself.
    expect(ours).toEqual(expected);
  });
});
