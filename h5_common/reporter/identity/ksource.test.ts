/*
 * Checks which traffic source `detectKsource` picks for a page and which cookies it leaves behind.
 * `run` sets up the URL, referrer, cookie and user agent, then returns the result together with
 * the cookies written. The cases fix the order of precedence: URL parameter, share source,
 * referrer, stored cookie, user agent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearCookies, lastWrites, recordCookieWrites, setPageUrl } from '../testing/index.ts';
import { detectKsource } from './ksource.ts';

/**
 * Matches no entry of `UA_SOURCES`, so a case using it gets no source from the user agent unless
 * it appends a mark.
 */
const CHROME = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

interface Case {
  url?: string;
  referrer?: string;
  cookie?: string;
  ua?: string;
}

function run({ url = 'https://h5.vexa.test/space', referrer = '', cookie, ua = CHROME }: Case) {
  setPageUrl(url);
  vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  // Set before recording starts, so the arranged cookie is not mistaken for one that
  // `detectKsource` wrote.
  if (cookie) document.cookie = `ksource=${cookie};path=/`;
  const writes = recordCookieWrites();
  return { result: detectKsource(), written: lastWrites(writes) };
}

// A ksource cookie left over from one case would win over the user agent in the next.
afterEach(clearCookies);

describe('detectKsource', () => {
  // Several rows also supply a source of lower rank, to show that it loses. The QQLive row matches
  // both the qqlive and qq patterns, so it depends on the order of `UA_SOURCES`.
  it.each<[string, Case, string, string]>([
    ['the URL parameter first', { url: 'https://h5.vexa.test/?ksource=push&share_source=WEIXIN', cookie: 'old' }, 'push', 'url'],
    ['the URL parameter in the fragment', { url: 'https://h5.vexa.test/#/home?ksource=hash' }, 'hash', 'url'],
    ['the share table', { url: 'https://h5.vexa.test/?share_source=QZONE' }, 'share_source_qzone', 'share'],
    ['the share table in lower case', { url: 'https://h5.vexa.test/?share_source=weixin_monment' }, 'share_source_weixin_moments', 'share'],
    ['a share source the table lacks falls to the referrer', { url: 'https://h5.vexa.test/?share_source=pigeon', referrer: 'https://www.bing.com/search?q=x' }, 'search_bing', 'refer'],
    ['a 360 search referrer', { referrer: 'https://m.so.com/s?q=x' }, 'search_360', 'refer'],
    ['a Baidu referrer before the cookie', { referrer: 'https://www.baidu.com/link?url=x', cookie: 'old' }, 'search_baidu', 'refer'],
    ['the cookie before the user agent', { cookie: 'old', ua: `${CHROME} MicroMessenger/8.0` }, 'old', 'cookie'],
    ['WeChat by the user agent', { ua: `${CHROME} MicroMessenger/8.0` }, 'wechat', 'ua'],
    ['QQ with a version', { ua: `${CHROME} QQ/8.9.50.2360` }, 'qq', 'ua'],
    ['QQLive before QQ', { ua: `${CHROME} QQLive QQ/8.9` }, 'qqlive', 'ua'],
    ['the crawler, case counting', { ua: 'Mozilla/5.0 (compatible; Baiduspider/2.0)' }, 'baiduspider', 'ua'],
    ['no crawler in the wrong case', { ua: 'Mozilla/5.0 (compatible; baiduSpider/2.0)' }, '', ''],
    ['nothing', {}, '', ''],
  ])('%s', (_name, c, ksource, from) => {
    const { result } = run(c);
    expect(result).toEqual({ ksource, ksourceFrom: from });
  });

  it('writes ksource_origin and ksource, and not the share origin, when both parameters are there', () => {
    const { written } = run({ url: 'https://h5.vexa.test/?ksource=push&share_source=WEIXIN' });
    expect(Object.keys(written).sort()).toEqual(['ksource', 'ksource_origin']);
    // Without a lifetime the cookie lasts only for the browser session.
    expect(written.ksource).toMatchObject({ value: 'push', domain: '.vexa.test', lifetime: undefined });
    expect(written.ksource_origin.value).toBe('push');
  });

  it('writes the share origin as given and the mapped source', () => {
    const { written } = run({ url: 'https://h5.vexa.test/?share_source=weixin_monment' });
    expect(written.share_source_origin.value).toBe('weixin_monment');
    expect(written.ksource.value).toBe('share_source_weixin_moments');
  });

  // 65 characters is one over the limit of 64. The second value decodes to one with a semicolon
  // and a space, and a semicolon would end the cookie's value early. A refused value is not
  // reported as the result either.
  it.each([
    ['a long ksource', `ksource=${'x'.repeat(65)}`],
    ['a ksource with other characters', 'ksource=a%3Bb%20c'],
    ['a long share source', `share_source=${'W'.repeat(4000)}`],
  ])('keeps %s out of the cookies', (_name, query) => {
    const { result, written } = run({ url: `https://h5.vexa.test/?${query}` });
    expect(written).toEqual({});
    expect(result).toEqual({ ksource: '', ksourceFrom: '' });
  });

  // An empty result must not be stored as an empty cookie.
  it('writes no ksource cookie when it finds nothing', () => {
    expect(run({}).written).toEqual({});
  });
});
