import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureReporterSettings, resetReporterSettings } from '../settings/index.ts';
import { basicSend, keepAliveSend } from './http-senders.ts';
import { pageErrorCap, requestErrorCount } from './request-error-counter.ts';
import { retryDelay, sendBatch } from './send-batch.ts';
import { MAX_RETRIES_LOG, REQUEST_ERROR_LOG, STOP_REPORT_PATH } from './transport-constants.ts';

type FetchCall = { url: string; init: RequestInit; at: number };

const LOG_URL = '//data.vexa.test/v2/log/web?content_type=pbrequest&logid=021436&disable_compression=true';
const setUrl = (url: string) => (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url);

let calls: FetchCall[];
let answer: (url: string) => Response;

function stubFetch(keepAliveSupported = true): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init, at: Date.now() });
      return answer(url);
    }),
  );
  vi.stubGlobal('Request', keepAliveSupported ? class { get keepalive() { return true; } } : class {});
}

const logCalls = () => calls.filter((c) => c.url.includes('/v2/log/web'));
const stopCalls = () => calls.filter((c) => c.url.includes(STOP_REPORT_PATH));
const failing = () => new Response('fault', { status: 500, statusText: 'Internal Server Error' });
const bytes = (n: number) => new Uint8Array(n).fill(7);

beforeEach(() => {
  setUrl('https://h5.vexa.test/space?x=1');
  delete window.__ReporterPbGlobalState;
  calls = [];
  answer = () => new Response('ok');
  stubFetch();
  configureReporterSettings({ logUrl: '//data.vexa.test/v2/log/web', apiHost: 'api.vexa.test' });
});

afterEach(() => {
  resetReporterSettings();
  vi.useRealTimers();
  document.head.innerHTML = '';
  for (const name of ['dovex3', 'RodiZeriDA', 'gray_uid']) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
});

describe('sendBatch request', () => {
  it('posts the bytes as text/plain with the log query keys, keep-alive and credentials', async () => {
    const body = bytes(10);
    await sendBatch(body, { logId: '021436' });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(LOG_URL);
    expect(calls[0].init).toMatchObject({ method: 'POST', body, headers: { 'Content-Type': 'text/plain' }, credentials: 'include', keepalive: true, priority: 'high' });
  });

  it('uses the given address and log id', async () => {
    await sendBatch(bytes(1), { logId: '025219', url: 'https://alt.vexa.test/log?a=1#top' });
    expect(calls[0].url).toBe('https://alt.vexa.test/log?a=1&content_type=pbrequest&logid=025219&disable_compression=true#top');
  });

  it.each([
    [65535, true],
    [65536, false],
  ])('a body of %i bytes goes with keep-alive %s', async (size, keepalive) => {
    await sendBatch(bytes(size), { logId: '021436' });
    expect(calls[0].init.keepalive).toBe(keepalive);
  });

  it('hands the request to requestFn instead of the senders', async () => {
    const requestFn = vi.fn(async () => 'done');
    const body = bytes(70000);
    await sendBatch(body, { logId: '021436', requestFn });
    expect(requestFn).toHaveBeenCalledWith({ url: LOG_URL, body, headers: { 'Content-Type': 'text/plain' } });
    expect(calls).toHaveLength(0);
  });

  it('keeps keep-alive bodies in flight within the budget and sends the rest without keep-alive', async () => {
    const answers: (() => void)[] = [];
    vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init, at: Date.now() });
      return new Promise<Response>((resolve) => answers.push(() => resolve(new Response('ok'))));
    }));
    const sends = [40000, 20000, 10000].map((n) => sendBatch(bytes(n), { logId: '021436' }));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.map((c) => c.init.keepalive)).toEqual([true, true, false]);
    answers.forEach((answerNow) => answerNow());
    await Promise.all(sends);
    const later = sendBatch(bytes(60000), { logId: '021436' });
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3].init.keepalive).toBe(true);
    answers[3]();
    await later;
  });

  it('sends a body the browser refused with keep-alive again at once without it, counting no failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init, at: Date.now() });
      if (init.keepalive) throw new TypeError('Failed to fetch');
      return new Response('ok');
    }));
    await sendBatch(bytes(10), { logId: '021436' });
    expect(calls.map((c) => c.init.keepalive)).toEqual([true, false]);
    expect(window.__ReporterPbGlobalState).not.toHaveProperty('errReqCount');
  });

  describe('without keep-alive support', () => {
    let beacon: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      stubFetch(false);
      beacon = vi.fn(() => true);
      vi.spyOn(navigator, 'sendBeacon').mockImplementation(beacon as unknown as Navigator['sendBeacon']);
    });

    it('sends a beacon with a text/plain body', async () => {
      await sendBatch(bytes(3), { logId: '021436' });
      expect(beacon).toHaveBeenCalledTimes(1);
      const [url, blob] = beacon.mock.calls[0] as [string, Blob];
      expect(url).toBe(LOG_URL);
      expect(blob.type).toBe('text/plain');
      expect(blob.size).toBe(3);
      expect(calls).toHaveLength(0);
    });

    it('follows a refused beacon at once with a request without keep-alive', async () => {
      beacon.mockReturnValue(false);
      await sendBatch(bytes(3), { logId: '021436' });
      expect(calls).toHaveLength(1);
      expect(calls[0].init.keepalive).toBe(false);
    });
  });
});

describe('retries', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    answer = failing;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    [0, [0, 3000, 12000, 39000, 99000, 159000]],
    [0.999, [0, 5997, 17994, 47991, 110988, 173985]],
  ])('with random %f waits 3000, 9000, 27000, 60000, 60000 ms plus the random part', async (random, times) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const start = Date.now();
    const sending = sendBatch(bytes(4), { logId: '021436' });
    await vi.runAllTimersAsync();
    await sending;
    expect(logCalls().map((c) => c.at - start)).toEqual(times);
    expect(requestErrorCount()).toBe(6);
  });

  it('holds a page retry setting of zero waits to the lowest waits allowed', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const start = Date.now();
    const sending = sendBatch(bytes(4), { logId: '021436', retry: { maxCount: 50, retryInterval: 0, maxInterval: 0 } });
    await vi.runAllTimersAsync();
    await sending;
    expect(logCalls().map((c) => c.at - start)).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
  });

  it('logs the first error and the body when every attempt failed', async () => {
    const body = bytes(4);
    const sending = sendBatch(body, { logId: '021436' });
    await vi.runAllTimersAsync();
    await sending;
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(MAX_RETRIES_LOG, expect.objectContaining({ message: '500 Internal Server Error', code: 500 }), body);
  });

  it('with retries off counts one failure and logs the request error', async () => {
    const body = bytes(4);
    await sendBatch(body, { logId: '021436', retry: false });
    expect(logCalls()).toHaveLength(1);
    expect(requestErrorCount()).toBe(1);
    expect(console.error).toHaveBeenCalledWith(REQUEST_ERROR_LOG, expect.any(Error), body);
  });

  it('stops at the first success', async () => {
    let n = 0;
    answer = () => (++n < 3 ? failing() : new Response('ok'));
    const sending = sendBatch(bytes(4), { logId: '021436', retry: { maxCount: 2 } });
    await vi.runAllTimersAsync();
    await sending;
    expect(logCalls()).toHaveLength(3);
    expect(requestErrorCount()).toBe(2);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('retries a failing requestFn with its own record of settings', async () => {
    const requestFn = vi.fn(() => Promise.reject(new Error('down')));
    const sending = sendBatch(bytes(4), { logId: '021436', requestFn, retry: { maxCount: 2, retryInterval: 100, maxInterval: 150 } });
    await vi.runAllTimersAsync();
    await sending;
    expect(requestFn).toHaveBeenCalledTimes(3);
  });

  it.each([
    [{ retryInterval: 3000, maxInterval: 60000 }, [3000, 9000, 27000, 60000, 60000]],
    [{ retryInterval: 500, maxInterval: 60000 }, [2000, 4000, 8000, 16000, 32000]],
    [{ retryInterval: 1000, maxInterval: 60000 }, [2000, 4000, 8000, 16000, 32000]],
    [{ retryInterval: 5000, maxInterval: 100000 }, [5000, 25000, 100000, 100000, 100000]],
    [{ retryInterval: 100, maxInterval: 50 }, [50, 50, 50, 50, 50]],
  ])('fixed waits grow and stay capped: %j', (setting, waits) => {
    expect([1, 2, 3, 4, 5].map((k) => retryDelay(k, { maxCount: 5, ...setting }, 0))).toEqual(waits);
  });
});

describe('the page cap of failed requests', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    answer = (url) => (url.includes(STOP_REPORT_PATH) ? new Response('{}') : failing());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Math, 'random').mockReturnValue(0);
  });

  const sendAndSettle = async () => {
    const sending = sendBatch(bytes(4), { logId: '021436' });
    await vi.runAllTimersAsync();
    await sending;
  };

  it('sends one stop report at the 30th failure, and nothing for batches after it', async () => {
    document.head.innerHTML = '<meta name="spm_prefix" content="333.40187">';
    document.cookie = 'dovex3=D3-abc;path=/';
    document.cookie = 'gray_uid=42;path=/';
    for (let i = 0; i < 5; i++) await sendAndSettle();
    expect(pageErrorCap()).toBe(30);
    expect(logCalls()).toHaveLength(30);
    expect(stopCalls()).toHaveLength(1);
    const stop = stopCalls()[0];
    expect(stop.url).toBe(`//api.vexa.test${STOP_REPORT_PATH}`);
    expect(stop.init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(String(stop.init.body))).toEqual({
      level: 'ERROR',
      event: 'reporter-request-blocked',
      extra: { spm_prefix: '333.40187', url: 'https://h5.vexa.test/space?x=1', dovex3: 'D3-abc', mid: '42', ua: navigator.userAgent },
    });
    await sendAndSettle();
    await sendBatch(bytes(4), { logId: '021436', requestFn: () => Promise.resolve() });
    expect(logCalls()).toHaveLength(30);
    expect(stopCalls()).toHaveLength(1);
  });

  it('ends pending retries without a log once another batch reached the cap', async () => {
    window.__ReporterPbGlobalState = { maxErrorCount: 3 };
    const a = sendBatch(bytes(4), { logId: '021436' });
    const b = sendBatch(bytes(4), { logId: '021436' });
    await vi.runAllTimersAsync();
    await Promise.all([a, b]);
    expect(logCalls()).toHaveLength(3);
    expect(stopCalls()).toHaveLength(1);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('stops exactly at the cap when many sends fail at once, warns once and counts what it dropped', async () => {
    window.__ReporterPbGlobalState = { maxErrorCount: 5 };
    const warn = vi.mocked(console.warn);
    const sends = Array.from({ length: 20 }, () => sendBatch(bytes(4), { logId: '021436', retry: false }));
    await Promise.all(sends);
    await sendBatch(bytes(4), { logId: '021436' });
    expect(window.__ReporterPbGlobalState).toMatchObject({ errReqCount: 5, droppedBatches: 1 });
    expect(stopCalls()).toHaveLength(1);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('sends the stop report to the uat- API host from a uat- page, with mid "0" without a user', async () => {
    setUrl('https://uat-h5.vexa.test/space');
    window.__ReporterPbGlobalState = { maxErrorCount: 1 };
    await sendBatch(bytes(4), { logId: '021436', retry: false });
    expect(stopCalls()[0].url).toBe(`//uat-api.vexa.test${STOP_REPORT_PATH}`);
    expect(JSON.parse(String(stopCalls()[0].init.body)).extra.mid).toBe('0');
  });

  it.each([
    [{ maxErrorCount: 35 }, 0.5, 35],
    [{}, 0.999, 39],
    [{ maxErrorCount: 'x' }, 0.5, 35],
  ])('keeps a cap already fixed for the page (%j), else draws 30 to 39', (state, random, cap) => {
    window.__ReporterPbGlobalState = state;
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(pageErrorCap()).toBe(cap);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(pageErrorCap()).toBe(cap);
  });
});

describe('plain senders', () => {
  it('keepAliveSend answers the text of a success and fails with the status and its text', async () => {
    answer = () => new Response('fine');
    await expect(keepAliveSend({ url: '/a', method: 'GET' })).resolves.toBe('fine');
    answer = failing;
    await expect(keepAliveSend({ url: '/a', method: 'GET', credentials: 'omit', keepalive: false })).rejects.toThrow('500 Internal Server Error');
    expect(calls[1].init).toMatchObject({ credentials: 'omit', keepalive: false });
  });

  class FakeXhr {
    static last: FakeXhr;
    status = 0;
    responseText = '';
    withCredentials = false;
    headers: Record<string, string> = {};
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    constructor() {
      FakeXhr.last = this;
    }
    open(): void {}
    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }
    send(): void {}
  }

  it.each([
    [200, 'body', { ok: 'body' }],
    [204, '', { ok: '' }],
    [404, 'nope', { code: 404 }],
  ])('basicSend with status %i', async (status, text, expected) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const sending = basicSend({ url: '/a', method: 'POST', headers: { 'Content-Type': 'text/plain' } });
    Object.assign(FakeXhr.last, { status, responseText: text });
    FakeXhr.last.onload?.();
    if ('ok' in expected) await expect(sending).resolves.toBe(expected.ok);
    else await expect(sending).rejects.toMatchObject({ code: expected.code });
    expect(FakeXhr.last.withCredentials).toBe(true);
    expect(FakeXhr.last.headers).toEqual({ 'Content-Type': 'text/plain' });
  });

  it('basicSend fails with "timeout" on a time-out and sends no credentials when told', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const sending = basicSend({ url: '/a', method: 'GET', credentials: 'omit' });
    FakeXhr.last.ontimeout?.();
    await expect(sending).rejects.toThrow('timeout');
    expect(FakeXhr.last.withCredentials).toBe(false);
  });

  it('sendBatch falls back to basicSend without fetch or beacon', async () => {
    vi.stubGlobal('fetch', undefined);
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    Object.defineProperty(navigator, 'sendBeacon', { value: undefined, configurable: true });
    try {
      const sending = sendBatch(bytes(2), { logId: '021436', retry: false });
      FakeXhr.last.status = 200;
      FakeXhr.last.onload?.();
      await sending;
      expect(requestErrorCount()).toBe(0);
    } finally {
      delete (navigator as unknown as Record<string, unknown>).sendBeacon;
    }
  });
});
