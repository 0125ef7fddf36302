import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostLog } from '../log.ts';
import { DEFAULT_PROFILE } from '../profile.ts';
import { invokeHost } from '../registry.ts';
import { registerChannel } from '../bridge/host-channels.ts';
import { hostBack } from './space-data.ts';
import './vorn-base.ts';

const call = (method: string, data: Record<string, unknown>) => invokeHost(method, data, { profile: DEFAULT_PROFILE, emit: vi.fn() }, 'v2');

function stubServer() {
  const fetch = vi.fn(async () => new Response('{"code":0,"data":{"n":1}}', { status: 200 }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  document.cookie = 'vexa_jct=; max-age=0';
});

describe('vornBase.httpRequest', () => {
  it('adds the public parameters and answers the body text and status', async () => {
    const fetch = stubServer();
    const result = await call('vornBase.httpRequest', { url: 'http://app.test/x/p?a=1', method: 'post', headers: { 'Content-Type': 'application/json' }, data: '{"b":2}' });
    expect(result.data).toEqual({ response: '{"code":0,"data":{"n":1}}', status: 200 });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(new URL(url).searchParams.get('appkey')).toBe('sim-appkey');
    expect(init).toMatchObject({ method: 'POST', body: '{"b":2}', credentials: 'include' });
  });

  it('sends a form body as fields with the session token, and refuses a relative URL', async () => {
    const fetch = stubServer();
    document.cookie = 'vexa_jct=tok-9';
    await call('vornBase.httpRequest', { url: 'http://api.test/x', method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, data: '{"fid":2}' });
    expect(Object.fromEntries(new URLSearchParams(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body)))).toEqual({ fid: '2', csrf: 'tok-9' });
    await expect(call('vornBase.httpRequest', { url: '/x', method: 'POST' })).resolves.toMatchObject({ code: -400 });
  });
});

describe('the back action', () => {
  it('reaches the page as an event only while the intercept is on', async () => {
    const send = vi.fn();
    registerChannel({ key: 'spaceData.onExitIntercepted', callbackId: 1, params: {}, send });
    hostBack();
    await call('spaceData.setExitIntercept', { enable: true });
    hostBack();
    await call('spaceData.setExitIntercept', { enable: false });
    hostBack();
    expect(send).toHaveBeenCalledTimes(1);
    expect(hostLog.filter((e) => e.method === 'container.back')).toHaveLength(2);
  });
});
