// @vitest-environment-options { "url": "http://h5.vexa.test:4173/" }
import { describe, expect, it } from 'vitest';
import { signRequestParams } from './sign-request-params.ts';
import { SiteHttpService } from './site-http-service.ts';
import { freshTicket, loadServerSide, memoryService, ticketTestPage } from '../testing/test-helpers.ts';
import { WkiEncodeMiddleware } from './wki-encode-middleware.ts';
import { defaultWkiKeySources } from './wki-keys.ts';
import { MemoryTransport } from '../middlewares/memory-transport.ts';

const IMG = '0123456789abcdef'.repeat(2);
const SUB = 'fedcba9876543210'.repeat(2);

const query = (url: string) => Object.fromEntries(new URL(url, 'http://h').searchParams);

ticketTestPage(1_700_000_000_000);

describe('WkiEncodeMiddleware', () => {
  it('signs a GET of the site service after its web_location and CSRF are in place, without touching the caller record', async () => {
    freshTicket();
    document.cookie = 'vexa_jct=j';
    const transport = new MemoryTransport();
    const service = new SiteHttpService({ fetch: transport });
    const params = { mid: 7, q: 'a b' };
    await service.with(new WkiEncodeMiddleware()).inject('BUILT_IN_CSRF', { params: true }).request({ url: '/x/wki/list', params });
    const sent = query(transport.calls[0].url);
    const expected = signRequestParams({ mid: 7, q: 'a b', web_location: '0.0', csrf: 'j' }, defaultWkiKeySources().wkiImgKey, defaultWkiKeySources().wkiSubKey);
    expect(sent).toEqual({ mid: '7', q: 'a b', csrf: 'j', web_location: '1315873', wts: '1700000000', w_rid: expected.w_rid });
    expect(params).toEqual({ mid: 7, q: 'a b' });
  });

  it.each<[string, unknown, [string, string] | undefined]>([
    ['the payload keys', { encWkiKeys: { wkiImgKey: IMG, wkiSubKey: SUB } }, [IMG, SUB]],
    ['the built-in keys without a payload', undefined, undefined],
    ['the built-in keys for an empty key record', { encWkiKeys: {} }, undefined],
  ])('signs with %s', async (_t, payload, keys) => {
    const { service, transport } = memoryService();
    await service.with(new WkiEncodeMiddleware(), payload).request({ url: '/x', params: { a: 1 } });
    const [img, sub] = keys ?? [defaultWkiKeySources().wkiImgKey, defaultWkiKeySources().wkiSubKey];
    expect(query(transport.calls[0].url).w_rid).toBe(signRequestParams({ a: 1 }, img, sub).w_rid);
  });

  it('leaves the parameters unsigned when disabled for the request', async () => {
    const { service, transport } = memoryService();
    await service.with(new WkiEncodeMiddleware()).disable('WKI_ENCODE').request({ url: '/x', params: { a: 1 } });
    expect(query(transport.calls[0].url)).toEqual({ a: '1' });
  });

  it('leaves the parameters unsigned on the server side', async () => {
    const lib = await loadServerSide();
    const transport = new lib.MemoryTransport();
    await new lib.HttpService({ fetch: transport }).with(new lib.WkiEncodeMiddleware()).request({ url: '//api.test/x', params: { a: 1 } });
    expect(transport.calls[0].url).toBe('//api.test/x?a=1');
  });
});
