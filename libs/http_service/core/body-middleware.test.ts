import { describe, expect, it } from 'vitest';
import { ContentType } from '../helpers/content-type.ts';
import { MiddlewareNames as N } from './middleware-names.ts';
import { memoryService } from '../testing/test-helpers.ts';
import type { RequestConfig } from '../types.ts';

const form = new FormData();
form.append('f', '1');

async function sent(config: RequestConfig, stringify = false) {
  const { service, transport } = memoryService();
  await (stringify ? service.with(N.BODY, { stringify: true }) : service).request({ url: '/x', method: 'POST', ...config });
  return transport.calls[0];
}

describe('BodyMiddleware', () => {
  it.each<[string, RequestConfig, boolean, unknown, Record<string, string>]>([
    ['a record without content type as JSON', { data: { a: 1 } }, false, '{"a":1}', { 'Content-Type': ContentType.JSON }],
    ['a record without headers as JSON', { data: { a: 1 }, headers: undefined }, false, '{"a":1}', { 'Content-Type': ContentType.JSON }],
    ['a record under a JSON type with charset as JSON', { data: { a: 1 }, headers: { 'content-type': 'application/json; charset=UTF-8' } }, false, '{"a":1}', { 'content-type': 'application/json; charset=UTF-8' }],
    ['a record under the form type as pairs', { data: { a: 'x y', b: [1, 2] }, headers: { 'Content-Type': `${ContentType.Form}; charset=utf-8` } }, false, 'a=x+y&b[]=1&b[]=2', { 'Content-Type': `${ContentType.Form}; charset=utf-8` }],
    ['an empty record under the multipart type unencoded', { data: {}, headers: { 'Content-Type': ContentType.FormData } }, false, {}, { 'Content-Type': ContentType.FormData }],
    ['a text untouched', { data: 'a=1', headers: { 'Content-Type': ContentType.JSON } }, false, 'a=1', { 'Content-Type': ContentType.JSON }],
    ['a list untouched', { data: [1], headers: { 'Content-Type': ContentType.Form } }, false, [1], { 'Content-Type': ContentType.Form }],
    ['a record under an unknown type unencoded', { data: { a: 1 }, headers: { 'Content-Type': 'text/plain' } }, false, { a: 1 }, { 'Content-Type': 'text/plain' }],
    ['a record with stringify as JSON keeping the form type', { data: { a: 1 }, headers: { 'Content-Type': ContentType.Form } }, true, '{"a":1}', { 'Content-Type': ContentType.Form }],
  ])('sends %s', async (_t, config, stringify, body, headers) => {
    const call = await sent(config, stringify);
    expect(call.body).toEqual(body);
    expect(call.headers).toEqual(headers);
  });

  it('turns a record under the multipart type into a form, files as files', async () => {
    const file = new File(['x'], 'a.txt');
    const call = await sent({ data: { n: 1, file }, headers: { 'Content-Type': ContentType.FormData } });
    const body = call.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect(body.get('n')).toBe('1');
    expect((body.get('file') as File).name).toBe('a.txt');
  });

  it('sends a multipart form as it is', async () => {
    const call = await sent({ data: form });
    expect((call.body as FormData).get('f')).toBe('1');
  });

  it.each(['GET', 'POST', 'DELETE'])('writes the parameters into the URL for %s, dropping the fragment', async (method) => {
    const call = await sent({ url: '/x?y=1#top', method, params: { a: 1, b: [1, 2], c: null } });
    expect(call.url).toBe('//api.test/x?y=1&a=1&b[]=1&b[]=2');
  });
});
