/*
 * Checks the query text sent with a request through the app, and the URL built around it. One
 * parameter object holding an array, null, undefined, a date and a nested object goes through both
 * query forms, which are chosen by user agent and version. The second group checks how the text
 * joins a URL that already has a query, a hash or no protocol.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakeHost, setUserAgent, uaOf } from './testing/app-bridge-fixture.ts';

vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { serializeAppParams } = await import('./serialize-app-params.ts');
const { buildAppUrl } = await import('./build-app-url.ts');

/**
 * Month 0 is January, and building the date in UTC keeps its ISO text the same in every time zone.
 */
const DATE = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
/**
 * `b` stands before `a`, so the output shows whether a form sorts. The null gives `n=` in the
 * default form and is left out of the sorted one.
 */
const PARAMS = { b: 'x y', a: [1, 'z'], n: null, u: undefined, d: DATE, o: { k: '中' } };

beforeEach(() => resetFakeHost());

describe('serializeAppParams', () => {
  it.each<[string, string, number, string]>([
    [
      'iPhone under 7: the serializer default, in order, brackets encoded',
      uaOf('iphone', 10030),
      7,
      'b=x%20y&a%5B0%5D=1&a%5B1%5D=z&n=&d=2024-01-02T03%3A04%3A05.006Z&o%5Bk%5D=%E4%B8%AD',
    ],
    [
      'Android under 6: sorted pairs in the library encoding',
      uaOf('android', 8000000),
      6,
      'a[]=1&a[]=z&b=x+y&d=2024-01-02T03:04:05.006Z&o=%7B%22k%22:%22%E4%B8%AD%22%7D',
    ],
    ['iPhone under 4: sorted too', uaOf('iphone', 10100), 4, 'a[]=1&a[]=z&b=x+y&d=2024-01-02T03:04:05.006Z&o=%7B%22k%22:%22%E4%B8%AD%22%7D'],
  ])('%s', (_t, ua, version, query) => {
    setUserAgent(ua);
    expect(serializeAppParams(PARAMS, { version })).toBe(query);
  });

  it('sorts the pair texts, so b before a becomes a before b', () => {
    // Whole pairs are compared, not keys: `a=1` comes before `ab=0` because "=" sorts before "b".
    expect(serializeAppParams({ b: 2, a: 1, ab: 0 }, { version: 4 })).toBe('a=1&ab=0&b=2');
  });

  it('encodes password and captcha values under version 1 as every other value', () => {
    // The encoded `%26` and `%3D` keep "a&b=c" one value; left raw, it would read as a second
    // pair.
    expect(serializeAppParams({ pwd: 'a&b=c', password1: 'p w', seccode: '#1' }, { version: 1 })).toBe('password1=p+w&pwd=a%26b%3Dc&seccode=%231');
  });
});

describe('buildAppUrl', () => {
  // The hash is dropped once parameters are appended and stays when there are none.
  it.each<[string, string | undefined, Record<string, unknown>, number, string]>([
    ['a protocol-relative URL becomes full once there is a generation', '//api.test/x#frag', { a: 1 }, 4, 'http://api.test/x?a=1'],
    ['it stays as it is under version 0', '//api.test/x', { a: 1 }, 0, '//api.test/x?a=1'],
    ['a URL with a query gets "&"', 'https://api.test/x?k=v#f', { a: 1 }, 2, 'https://api.test/x?k=v&a=1'],
    ['no parameters keep the hash', 'https://api.test/x#f', {}, 2, 'https://api.test/x#f'],
    ['no URL gives the query alone', undefined, { a: 1 }, 2, 'a=1'],
  ])('%s', (_t, url, params, version, out) => {
    expect(buildAppUrl(url, params, { version })).toBe(out);
  });
});
