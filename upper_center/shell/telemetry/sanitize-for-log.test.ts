/*
 * Pins down what the log helpers hide, cut or keep, using small literal inputs and exact expected
 * copies. Most cases go through `sanitizeForLog`, where the key decides first and the value is
 * walked only if its key is neither secret nor URL-like. The later cases cover the smaller helpers
 * and `invokeSafely`, whose error path is made to throw as well. No case depends on another, so
 * they can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { sanitizeForLog, stripUrlQuery, summarizeError, truncateDataUrls } from './sanitize-for-log.ts';
import { invokeSafely } from './safe-invoke.ts';

const R = '[REDACTED]';

describe('sanitizeForLog', () => {
  // Words must be bounded by the key's ends, "_" or "-": `sign` is redacted, but `design` is kept
  // because its "sign" follows a letter. `userToken` matches only after being split into
  // `user_Token`. `w_rid` matches none of the local patterns, so its row rests on the shared
  // `isSecretKey`.
  it.each([
    ['csrf', R],
    ['x-csrf-token', R],
    ['Cookie', R],
    ['access_key', R],
    ['csrfToken', R],
    ['Authorization', R],
    // camelCase words count as words, and signatures and tickets are secrets too
    ['userToken', R],
    ['authToken', R],
    ['refreshToken', R],
    ['apiKey', R],
    ['sign', R],
    ['w_rid', R],
    ['vexa_ticket', R],
    ['session_id', 'v'],
    ['title', 'v'],
    ['design', 'v'],
  ])('key %s gives %s', (key, out) => {
    expect(sanitizeForLog({ [key]: 'v' })).toEqual({ [key]: out });
  });

  // URL words are tested on the key as written, without the camelCase split: `cover_url` is cut,
  // `imageUrl` keeps its query, and `jumpUrl` is cut because it is listed whole. A value that is
  // not a string passes through, as the 5 shows.
  it.each([
    ['cover_url', 'https://i0.x/a.jpg?token=1#f', 'https://i0.x/a.jpg'],
    ['jumpUrl', 'vexalo://upper/center?x=1', 'vexalo://upper/center'],
    ['route-path', '/list?a=1', '/list'],
    ['imageUrl', 'https://i0.x/a.jpg?w=1', 'https://i0.x/a.jpg?w=1'],
    ['cover_url', 5, 5],
  ])('URL key %s: %s gives %s', (key, value, out) => {
    expect(sanitizeForLog({ [key]: value })).toEqual({ [key]: out });
  });

  it('masks secret pairs inside any text, URL-keyed or not', () => {
    // Pairs inside a text become `***`, while a secret key's whole value becomes `[REDACTED]`; the
    // rest of the query, `w=1`, stays.
    expect(sanitizeForLog({ imageUrl: 'https://h/a?access_key=abc&w=1', note: 'csrf=zzz' })).toEqual({
      imageUrl: 'https://h/a?access_key=***&w=1',
      note: 'csrf=***',
    });
  });

  it('writes a shared object once in full, then as [Circular], and ends on cycles', () => {
    const shared = { a: 1 };
    const cyclic: Record<string, unknown> = { name: 'c' };
    cyclic.self = cyclic;
    // Keys are walked in order, so `x` gets the full copy and `y` the marker, though nothing here
    // is a cycle. The bigint becomes text because JSON.stringify throws on one.
    expect(sanitizeForLog({ x: shared, y: shared, cyclic, n: 10n })).toEqual({ x: { a: 1 }, y: '[Circular]', cyclic: { name: 'c', self: '[Circular]' }, n: '10' });
  });

  it('keeps only the eight fields of a nested error, and walks its data', () => {
    const error = Object.assign(new Error('boom'), { code: 5, extra: 'x', data: { token: 't' }, trace: 'tr' });
    const out = sanitizeForLog({ error }) as { error: Record<string, unknown> };
    // Six names, not eight: `httpCode` and `response` are undefined on this error and are left
    // out, and `extra` is not a known field.
    expect(Object.keys(out.error).sort()).toEqual(['code', 'data', 'message', 'name', 'stack', 'trace']);
    expect(out.error).toMatchObject({ name: 'Error', message: 'boom', data: { token: R } });
  });
});

describe('log helpers', () => {
  it('stripUrlQuery cuts at ? or #', () => {
    expect([stripUrlQuery('/a?b#c'), stripUrlQuery('/a#b?c'), stripUrlQuery(null), stripUrlQuery(12)]).toEqual(['/a', '/a', '', '12']);
  });

  // For a record that is not an Error, `name` and `message` count only as strings, and a null
  // `code` is dropped. The throwing getter leaves an empty summary because nothing was read before
  // it. Long text comes back whole: there is no length limit here.
  it.each([
    ['an error', Object.assign(new TypeError('t'), { code: 3 }), { name: 'TypeError', message: 't', code: 3 }],
    ['a record with ill-typed fields', { message: 'm', name: 1, httpCode: 500, code: null }, { message: 'm', httpCode: 500 }],
    ['absent', undefined, { message: '' }],
    ['null', null, { message: '' }],
    ['a number', 404, { message: '404' }],
    ['a huge text', 'x'.repeat(100_000), { message: 'x'.repeat(100_000) }],
    ['a record whose fields throw', Object.defineProperty({}, 'code', { enumerable: true, get: () => { throw new Error('getter'); } }), {}],
  ])('summarizeError reads %s', (_, error, summary) => {
    expect(summarizeError(error)).toEqual(summary);
  });

  it('truncateDataUrls cuts base64 images, sorts keys and survives cycles', () => {
    // Only image types are cut, so the text/plain URL survives in full.
    const loop: Record<string, unknown> = { b: 'data:image/png;base64,iVBORw0KGgo=', a: 'data:text/plain;base64,aGk=' };
    loop.c = loop;
    const out = truncateDataUrls({ z: [loop], y: 'DATA:IMAGE/JPEG;BASE64,/9j/' }) as Record<string, unknown>;
    expect(out).toEqual({ y: 'DATA:IMAGE/JPEG;BASE64,\u2026', z: [{ a: 'data:text/plain;base64,aGk=', b: 'data:image/png;base64,\u2026', c: '[Circular]' }] });
    // toEqual ignores key order, so the sorting needs its own check.
    expect(Object.keys(out)).toEqual(['y', 'z']);
  });

  it('invokeSafely hands throws and rejections to onError and lets nothing through', async () => {
    // Throws on both calls, so the test also proves that a failing error handler is swallowed.
    const onError = vi.fn((_error: unknown) => {
      throw new Error('again');
    });
    expect(() =>
      invokeSafely(
        () => {
          throw new Error('sync');
        },
        1,
        onError,
      ),
    ).not.toThrow();
    invokeSafely(() => Promise.reject(new Error('async')), 1, onError);
    // The rejection reaches onError in a microtask, so the queue must turn before the calls are
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(onError.mock.calls.map(([e]) => (e as Error).message)).toEqual(['sync', 'async']);
  });
});
