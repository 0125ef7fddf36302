import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDeviceSummary } from '../wire/index.ts';
import type { NativePluginContract } from './plugin-contracts.ts';
import { ReporterPb } from './reporter-pb.ts';
import type { ReporterPbOptions } from './reporter-options.ts';
import { captureRequests, resetReporterPage, sentEvents, setSpmPrefixMeta, settle, startReporter, stubFetch, type Capture } from '../testing/reporter-test-kit.ts';

const identity = vi.hoisted(() => ({ calls: 0, gate: undefined as Promise<void> | undefined }));

vi.mock('../identity/index.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../identity/index.ts')>()),
  ensureDovexCookies: () => {
    identity.calls += 1;
    return identity.gate ?? Promise.resolve();
  },
}));

const T0 = 1_718_186_400_000;
const PREFIX = '333.40187';

let cap: Capture;

beforeEach(() => {
  resetReporterPage();
  identity.calls = 0;
  identity.gate = undefined;
  cap = captureRequests();
  stubFetch();
  setSpmPrefixMeta(PREFIX);
});

afterEach(() => {
  vi.useRealTimers();
});

const reporter = (options: ReporterPbOptions = {}): Promise<ReporterPb> => startReporter(cap, options);
const sent = (r: ReporterPb) => sentEvents(r, cap);

describe('page views', () => {
  it('pv() reports <prefix>.0.0, and its page-end function <first four segments>.unload with the duration', async () => {
    vi.useFakeTimers({ now: T0 });
    const r = await reporter();
    const end = r.pv();
    vi.setSystemTime(T0 + 4500);
    end?.({ reason: 'leave' });
    const [pv, unload] = await sent(r);
    expect(pv).toMatchObject({ log_id: '021436', event_id: '333.40187.0.0', body: { event_id: '333.40187.0.0', business: '333', ts: T0 } });
    expect(pv.body?.event_category).toBeUndefined();
    expect(pv.body?.page_view_info).toEqual({ pv_start: T0 });
    expect(unload.event_id).toBe('333.40187.0.0.unload');
    expect(unload.body).toMatchObject({ event_category: 5, ts: T0 + 4500 });
    expect(unload.body?.page_view_unload_info).toEqual({ pv_start: T0, pv_end: T0 + 4500, duration: 4500, extra: { reason: 'leave' } });
  });

  it('takes pvStart from the page-end data and leaves it out of the extra', async () => {
    vi.useFakeTimers({ now: T0 });
    const r = await reporter();
    r.pv('333.40187.home.0.extra.more')?.({ pvStart: 1000 });
    const unload = (await sent(r))[1];
    expect(unload.event_id).toBe('333.40187.home.0.unload');
    expect(unload.body?.page_view_unload_info).toEqual({ pv_start: 1000, pv_end: T0, duration: T0 - 1000 });
  });

  it('takes the source position from spm_id_from, else from_spmid, and lays the data over the extra option', async () => {
    resetReporterPage('https://h5.vexa.test/space/2?from_spmid=333.1.2&spm_id_from=333.9.9');
    setSpmPrefixMeta(PREFIX);
    const r = await reporter({ extra: { tab: 'home', n: 1 } });
    r.pv(undefined, { n: 2 });
    const [pv] = await sent(r);
    expect(pv.body?.page_view_info).toMatchObject({ event_id_from: '333.9.9', extra: { tab: 'home', n: '2' } });
  });
});

describe('event bodies', () => {
  it('click: targetUrl, buttonType 0 and an empty targetEventId; the rest goes to the click extra', async () => {
    const r = await reporter();
    r.click('333.40187.card.0', { targetUrl: 'https://h5.vexa.test/v/1', foo: 1 });
    r.click('333.40187.card.1', { target_url: 'u2', button_type: 2, target_event_id: '333.2.0', bar: false });
    const [first, second] = await sent(r);
    expect(first.body?.event_category).toBe(1);
    expect(first.body?.click_info).toEqual({ target_url: 'https://h5.vexa.test/v/1', extra: { foo: '1' } });
    expect(second.body?.click_info).toEqual({ target_url: 'u2', button_type: 2, target_event_id: '333.2.0', extra: { bar: 'false' } });
  });

  it('custom: its own extra holds the common fields, the extra option and the data, records as JSON text', async () => {
    document.cookie = 'Dovex=host-dovex;path=/';
    const r = await reporter({ extra: { page: 'space', a: 'option' } });
    r.custom('333.40187.custom.0', { a: { b: 1 }, list: [1, 'x'], none: null });
    const [event] = await sent(r);
    const { brand, model, system } = getDeviceSummary();
    expect(event.body?.event_category).toBe(3);
    expect(event.body?.extra).toEqual({ app_dovex: 'host-dovex', brand, model, system, page: 'space', a: '{"b":1}', list: '[1,"x"]' });
  });

  it('player: the data snake-cased, its player extra as a map, without the extra option', async () => {
    const r = await reporter({ extra: { page: 'space' } });
    r.player('333.40187.player.0', { avid: 170001, playFromSpmid: '333.1', videoQuality: '80', playerExtra: { codec: 'hevc', n: 2 } });
    const [event] = await sent(r);
    expect(event.body?.event_category).toBe(4);
    expect(event.body?.player_info).toEqual({ avid: 170001, play_from_spmid: '333.1', player_extra: { codec: 'hevc', n: '2' } });
    expect(event.body?.extra).toMatchObject({ page: 'space' });
  });

  it('exposure: the extra option overlaid by the data', async () => {
    const r = await reporter({ extra: { tab: 'home' } });
    r.exposure('333.40187.card.show', { index: 3, tab: 'video' });
    const [event] = await sent(r);
    expect(event.body).toMatchObject({ event_category: 2, exposure_info: { extra: { tab: 'video', index: '3' } } });
  });

  it.each([
    ['_GreyResult', { grayVersion: 'v3', bucket: 7 }, { _VexaGreyResult_versionId: 'v3', _VexaGreyResult_bucket: '7' }],
    ['_VexaGreyResult', { hit: true }, { _VexaGreyResult_hit: 'true' }],
  ])('puts the grey-release fields of %s into the extra', async (name, value, fields) => {
    (window as unknown as Record<string, unknown>)[name] = value;
    const r = await reporter();
    r.click('333.40187.a.b');
    const [event] = await sent(r);
    expect(event.body?.extra).toMatchObject(fields);
  });

  it('completes an id record with the page prefix, and refuses one without a prefix on a page without one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await reporter();
    r.click({ c: 'card', d: 'btn', e: 'like' });
    r.click({ prefix: '111.2', c: 'a', d: 'b' });
    setSpmPrefixMeta(undefined);
    r.click({ c: 'card', d: 'btn' }, { x: 1 });
    expect(r.pv()).toBeUndefined();
    expect((await sent(r)).map((e) => e.event_id)).toEqual(['333.40187.card.btn.like', '111.2.a.b']);
    expect(warn).toHaveBeenCalledWith('[reporter-pb]: spmId not set', 'click', { c: 'card', d: 'btn' }, { x: 1 }, undefined);
    expect(warn).toHaveBeenCalledWith('[reporter-pb]: spmId not set', 'pv', '', {}, undefined);
  });
});

describe('log ids', () => {
  it.each([
    ['normal', {}, '021436', '021436'],
    ['debug channel', { DEBUG_TEST_CHANNEL: true }, '025219', '025219'],
    ['base logId', { base: { logId: '099001' } }, '099001', '099001'],
  ])('%s', async (_name, options, eventLogId, requestLogId) => {
    const r = await reporter(options);
    r.click('333.40187.a.b');
    const [event] = await sent(r);
    expect(event.log_id).toBe(eventLogId);
    expect(cap.batches[0].logId).toBe(requestLogId);
  });

  it('a per-call logId names the event but not the request', async () => {
    const r = await reporter();
    r.click('333.40187.a.b', {}, { base: { logId: '099002' } });
    const [event] = await sent(r);
    expect(event.log_id).toBe('099002');
    expect(cap.batches[0].logId).toBe('021436');
  });
});

describe('sampling', () => {
  it('a sampled-out instance reports nothing and answers no page-end function', async () => {
    const r = await reporter({ sampleRate: 0 });
    expect(r.miss).toBe(true);
    expect(r.pv()).toBeUndefined();
    r.click('333.40187.a.b');
    expect(await sent(r)).toEqual([]);
  });

  it.each([
    ['0 drops every report', 0, 0],
    ['100 keeps all', 100, 20],
    ['the text "50" is no number and keeps all', '50', 20],
  ])('an entry of %s', async (_name, entry, kept) => {
    localStorage.setItem('__reporter-pb-sample-config', JSON.stringify({ '333.40187.s.x': entry }));
    const r = await reporter();
    for (let i = 0; i < 20; i++) r.click('333.40187.s.x');
    r.click('333.40187.other.x');
    const ids = (await sent(r)).map((e) => e.event_id);
    expect(ids.filter((id) => id === '333.40187.s.x')).toHaveLength(kept);
    expect(ids).toContain('333.40187.other.x');
  });

  it.each([['not json{'], ['[0]'], ['"0"']])('ignores the stored configuration %s', async (stored) => {
    localStorage.setItem('__reporter-pb-sample-config', stored);
    const r = await reporter();
    r.click('333.40187.s.x');
    expect(await sent(r)).toHaveLength(1);
  });
});

describe('once per page', () => {
  it('two instances: one automatic page view, one identity set-up, one sample-rate timer', async () => {
    const interval = vi.spyOn(globalThis, 'setInterval');
    const first = new ReporterPb({ requestFn: cap.requestFn });
    const second = new ReporterPb({ requestFn: cap.requestFn });
    expect(second.initDovexPromise).toBe(first.initDovexPromise);
    expect(identity.calls).toBe(1);
    expect(interval).toHaveBeenCalledTimes(1);
    await settle();
    await second.flush();
    expect(cap.events().map((e) => e.event_id)).toEqual(['333.40187.0.0']);
    expect(first.dovexInit).toBe(true);
    expect(second.dovexInit).toBe(false);
  });

  it.each([
    ['by default', undefined, ['333.40187.0.0', '333.40187.0.0.unload']],
    ['not with {unload: false}', { unload: false }, ['333.40187.0.0']],
  ])('the page end reports the automatic page view end %s, once', async (_name, autoPv, ids) => {
    const r = new ReporterPb({ requestFn: cap.requestFn, autoPv });
    await settle();
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('pagehide'));
    expect((await sent(r)).map((e) => e.event_id)).toEqual(ids);
  });
});

describe('identity and plugins', () => {
  it('builds reports made before identity set-up when it ends, in call order, keeping their call times', async () => {
    vi.useFakeTimers({ now: T0 });
    let open = (): void => undefined;
    identity.gate = new Promise<void>((resolve) => (open = resolve));
    const r = await reporter({ batch: false });
    r.click('333.40187.a.first');
    vi.setSystemTime(T0 + 10);
    r.custom('333.40187.a.second');
    await settle();
    expect(cap.batches).toHaveLength(0);
    vi.setSystemTime(T0 + 500);
    open();
    const events = await sent(r);
    expect(events.map((e) => [e.event_id, e.body?.sn, e.body?.ts, e.body?.upload_time])).toEqual([
      ['333.40187.a.first', 1, T0, T0 + 500],
      ['333.40187.a.second', 2, T0 + 10, T0 + 500],
    ]);
    expect(cap.batches).toHaveLength(2);
  });

  it('hands report steps to the native pending queue while the native plugin says so', async () => {
    const queue: (() => void)[] = [];
    const native: NativePluginContract = {
      init: async () => undefined,
      initDovex: async () => undefined,
      initContainerStatusObserver: () => undefined,
      shouldQueueReport: () => true,
      addToPendingQueue: (step) => void queue.push(step),
      reportNative: vi.fn(() => undefined),
      getActionID: () => 'ABCDEF01',
    };
    ReporterPb.use({ native });
    const r = new ReporterPb({ requestFn: cap.requestFn });
    await settle();
    r.click('333.40187.a.b');
    await settle();
    expect(native.reportNative).toHaveBeenCalledWith({ event: '333.40187.0.0.pv', type: 1 });
    expect(r.getActionID('333.40187.0.0.pv')).toBe('ABCDEF01');
    expect(await sent(r)).toEqual([]);
    for (const step of queue) step();
    expect((await sent(r)).map((e) => e.event_id)).toEqual(['333.40187.0.0', '333.40187.a.b']);
  });

  it.each([
    ['tech', (r: ReporterPb) => r.tech('333.40187.t.0', { type: 'error' })],
    ['native', (r: ReporterPb) => r.reportNative({ event: 'e', type: 'pv' })],
    ['native', (r: ReporterPb) => r.getActionID('e')],
  ])('without the %s plugin the call fails with the missing-plugin error', async (name, call) => {
    const r = await reporter();
    expect(() => call(r)).toThrow(`[reporter-pb] 未加载 ${name} 插件`);
  });

  it('fpReport without the fingerprint plugin rejects with the missing-plugin error', async () => {
    const r = await reporter();
    await expect(r.fpReport({ a: 1 })).rejects.toThrow('[reporter-pb] 未加载 fp 插件');
  });

  it('an installed fingerprint plugin is started at once and answers fpReport', async () => {
    const fp = { init: vi.fn(), fpReport: vi.fn(() => 'done') };
    ReporterPb.use({ fp });
    const r = await reporter();
    expect(fp.init).toHaveBeenCalledWith(r);
    await expect(r.fpReport({ a: 1 })).resolves.toBe('done');
    expect(fp.fpReport).toHaveBeenCalledWith(r, { a: 1 });
  });

  it('use lays plugins over the installed ones', () => {
    const a = { init: vi.fn(), fpReport: vi.fn() };
    const b = { init: vi.fn(), fpReport: vi.fn() };
    ReporterPb.use({ fp: a });
    ReporterPb.use({ fp: b });
    expect(ReporterPb.plugins.fp).toBe(b);
  });
});

describe('batching', () => {
  it('sends each event alone with batching off, and at once with a per-call flush', async () => {
    const solo = await reporter({ batch: false });
    solo.click('333.40187.a.1');
    solo.click('333.40187.a.2');
    await settle();
    expect(cap.batches.map((b) => b.events.length)).toEqual([1, 1]);

    const batched = await reporter();
    batched.click('333.40187.b.1');
    batched.click('333.40187.b.2', {}, { flush: true });
    await settle();
    expect(cap.batches.map((b) => b.events.length)).toEqual([1, 1, 2]);
  });
});
