/*
 * Fixes what masking does to texts, nested records and shared or circular references, then ties
 * the quick test to it. Both work on key names: the value of a secret key becomes "***" and its
 * neighbours stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { mayHoldSecret, redactSecrets } from './redact-secrets.ts';

describe('redactSecrets', () => {
  // Key names are matched with care: "pwd_confirm" is masked and "upwd" is not. In JSON text an
  // escaped quote doesn't end the value, and a masked number turns into a quoted "***", which
  // keeps the text parsable.
  it.each([
    ['//api.test/x?mid=1&csrf=abc&w_rid=f00#top', '//api.test/x?mid=1&csrf=***&w_rid=***#top'],
    ['access_key=k&wts=1&refresh_token=t', 'access_key=***&wts=1&refresh_token=***'],
    ['vexa_jct=abc; vexa_ticket=t; lang=en', 'vexa_jct=***; vexa_ticket=***; lang=en'],
    ['pwd=a&pwd_confirm=b&password2=c&seccode=d&seccode_ts=e&telluro_vtoken=f&token=g&upwd=h', 'pwd=***&pwd_confirm=***&password2=***&seccode=***&seccode_ts=***&telluro_vtoken=***&token=***&upwd=h'],
    ['no pairs here', 'no pairs here'],
    ['{"access_key":"k1","mid":2,"data":{"token": "t\\"x","csrf":12}}', '{"access_key":"***","mid":2,"data":{"token": "***","csrf":"***"}}'],
  ])('masks %s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it('masks keys of nested records and URLs inside them, leaving the input unchanged', () => {
    // The `cookie` and `url` keys are kept, but the pairs inside their texts are masked.
    const input = { url: '/x?csrf=1', params: { CSRF: 'a', mid: 2, list: [{ accessToken: 'z' }] }, headers: { cookie: 'vexa_jct=j' } };
    expect(redactSecrets(input)).toEqual({ url: '/x?csrf=***', params: { CSRF: '***', mid: 2, list: [{ accessToken: '***' }] }, headers: { cookie: 'vexa_jct=***' } });
    expect(input.params.CSRF).toBe('a');
  });

  it('copes with cycles', () => {
    const loop: Record<string, unknown> = { csrf: 'x' };
    loop.self = loop;
    const copy = redactSecrets(loop);
    expect(copy).toMatchObject({ csrf: '***' });
    // The cycle must close on the copy; a link back to the input would bring the unmasked value
    // along.
    expect(copy.self).toBe(copy);
  });

  it('masks a record met twice in one walk both times', () => {
    // The same object twice is no cycle, so a walk that merely skips what it has met would fail
    // here.
    const login = { access_key: 'k', mid: 1 };
    const pair = [{ token: 't' }];
    expect(redactSecrets({ first: login, again: login, list: [pair, pair] })).toEqual({
      first: { access_key: '***', mid: 1 },
      again: { access_key: '***', mid: 1 },
      list: [[{ token: '***' }], [{ token: '***' }]],
    });
  });

  it('keeps an own "__proto__" field a masked field of the copy', () => {
    // `JSON.parse` makes "__proto__" an own field, where an object literal would set the
    // prototype.
    const copy = redactSecrets(JSON.parse('{"__proto__":{"csrf":"c","mid":1},"n":2}') as unknown) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(JSON.stringify(copy)).toBe('{"__proto__":{"csrf":"***","mid":1},"n":2}');
  });
});

describe('mayHoldSecret', () => {
  // JSON texts as a report writes them: where the quick test says no, the full masking must change nothing.
  it.each<[string, boolean]>([
    ['{"url":"/x?mid=1&page=2#top","n":3}', false],
    ['{"title":"界 ok","list":[1,2]}', false],
    ['{"url":"/x#access_token=T"}', true],
    ['{"u":"/x?%74oken=1"}', true],
    ['{"\\u0074oken":"1"}', true],
    ['{"access_\u212aey":"A"}', true],
    ['{"to\u212aen":"T"}', true],
    ['{"u":"/x?tic\u212aet=T"}', true],
    ['{"Session_Id":"s"}', true],
    ['{"u":"a=1&W_RID=f"}', true],
    ...['csrf', 'VEXA_JCT', 'apikey', 'Api_Key', 'api_\u212aey', 'ticket', 'client_secret', 'Password', 'pwd', 'seccode', 'sessionid'].map(
      (name): [string, boolean] => [`{"${name}":"x"}`, true],
    ),
  ])('%s: %s', (text, hint) => {
    expect(mayHoldSecret(text)).toBe(hint);
    // The rows are compact JSON, so parsing and writing one again gives the same text unless
    // masking changed it. A yes must therefore come with a real change, and a no with none.
    if (!hint) expect(JSON.stringify(redactSecrets(JSON.parse(text) as unknown))).toBe(text);
    else expect(JSON.stringify(redactSecrets(JSON.parse(text) as unknown))).not.toBe(text);
  });
});
