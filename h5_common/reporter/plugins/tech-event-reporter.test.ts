import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReporterPb, type NativePluginContract, type ReporterPbOptions } from '../core/index.ts';
import { captureRequests, resetReporterPage, sentEvents, setSpmPrefixMeta, settle, startReporter, stubFetch, type Capture } from '../testing/reporter-test-kit.ts';
import { TechEventReporter } from './tech-event-reporter.ts';

vi.mock('../identity/index.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../identity/index.ts')>()),
  ensureDovexCookies: () => Promise.resolve(),
}));

const f32 = (n: number): number => Math.fround(n);

let cap: Capture;

beforeEach(() => {
  resetReporterPage();
  stubFetch();
  setSpmPrefixMeta('333.40187');
  cap = captureRequests();
  ReporterPb.use({ tech: TechEventReporter });
});

const reporter = (options: ReporterPbOptions = {}): Promise<ReporterPb> => startReporter(cap, { feature: { tech: true }, ...options });
const sent = (r: ReporterPb) => sentEvents(r, cap);

describe('technical event bodies', () => {
  it('performance: timings in either form as 32-bit floats, the rest in its extra, no type', async () => {
    const r = await reporter();
    r.tech('333.40187.perf.0', { type: 'performance', fetchStart: 12.5, navigation_start: 0.1, firstContentfulPaint: 812.3, foo: 1 });
    const [event] = await sent(r);
    expect(event.log_id).toBe('021434');
    expect(event.meta).toEqual({ metaEventId: '333.40187.perf.0', metaEventCategory: 'performance' });
    expect(event.body?.event_category).toBeUndefined();
    expect(event.body?.performance_info).toEqual({ fetch_start: 12.5, navigation_start: f32(0.1), first_contentful_paint: f32(812.3), extra: { foo: '1' } });
  });

  it('error: errorType and msg stand for error_type and message; record instruments snake-cased', async () => {
    const r = await reporter({ extra: { page: 'space' } });
    r.tech('333.40187.err.0', {
      type: 'error',
      errorType: 'js',
      msg: 'x is undefined',
      name: 'TypeError',
      stack: 'at f (a.js:1:2)',
      instruments: [{ errorInstrumentType: 'click', message: 'btn', ts: 5 }, 'junk'],
      route: '/home',
    });
    r.tech('333.40187.err.1', { type: 'error', error_type: 'promise', errorType: 'js', message: 'm', msg: 'n', instruments: 'none' });
    const [first, second] = await sent(r);
    expect(first.body?.event_category).toBe(1);
    expect(first.body?.error_event_info).toEqual({
      error_type: 'js',
      name: 'TypeError',
      message: 'x is undefined',
      stack: 'at f (a.js:1:2)',
      instruments: [{ error_instrument_type: 'click', message: 'btn', ts: 5 }],
      extra: { page: 'space', route: '/home' },
    });
    expect(second.body?.error_event_info).toEqual({ error_type: 'promise', message: 'm', extra: { page: 'space' } });
  });

  it('player: the data snake-cased; a list as its player extra is left out', async () => {
    const r = await reporter({ extra: { page: 'space' } });
    r.tech('333.40187.play.0', { type: 'player', avid: 1, playerSessionId: 's1', playerExtra: ['a'] });
    const [event] = await sent(r);
    expect(event.body).toMatchObject({ event_category: 3, player_info: { avid: 1, player_session_id: 's1' } });
    expect(event.body?.player_info).not.toHaveProperty('player_extra');
  });

  it.each([['custom'], ['weird'], [undefined]])('a data type %j is reported as custom, with the data in the body extra', async (type) => {
    const r = await reporter({ extra: { page: 'space' } });
    const data = { type, a: { b: 1 } };
    r.tech('333.40187.c.0', data);
    const [event] = await sent(r);
    expect(event.meta?.metaEventCategory).toBe('custom');
    expect(event.body?.event_category).toBe(2);
    expect(event.body?.extra).toMatchObject({ page: 'space', a: '{"b":1}' });
    expect(event.body?.extra).not.toHaveProperty('type');
    expect(data.type).toBe(type);
  });
});

describe('the tech road', () => {
  it.each([
    ['normal', {}, '021434'],
    ['debug channel', { DEBUG_TEST_CHANNEL: true }, '025205'],
    ['its own log id', { feature: { tech: { logId: '099005' } } }, '099005'],
  ])('log id: %s', async (_name, options, logId) => {
    const r = await reporter(options);
    r.tech('333.40187.t.0', { type: 'error' });
    const [event] = await sent(r);
    expect([event.log_id, cap.batches[0].logId]).toEqual([logId, logId]);
  });

  it("the reporter's base wins for technical events, the call's base for ordinary ones", async () => {
    const r = await reporter({ base: { appId: 3 } });
    r.tech('333.40187.t.0', { type: 'custom' }, { base: { appId: 7 } });
    r.click('333.40187.c.0', {}, { base: { appId: 7 } });
    const events = await sent(r);
    const appIds = Object.fromEntries(events.map((e) => [e.event_id, (e.body?.info as { app_id: number }).app_id]));
    expect(appIds).toEqual({ '333.40187.t.0': 3, '333.40187.c.0': 7 });
  });

  it('numbers ordinary and technical events in one series, in separate batches', async () => {
    const r = await reporter();
    r.click('333.40187.a.0');
    r.tech('333.40187.t.0', { type: 'error' });
    await settle();
    r.click('333.40187.a.1');
    await sent(r);
    expect(cap.batches.map((b) => b.events.map((e) => [e.event_id, e.body?.sn]))).toEqual([
      [
        ['333.40187.a.0', 1],
        ['333.40187.a.1', 3],
      ],
      [['333.40187.t.0', 2]],
    ]);
  });

  it('does not wait for a hidden container and ignores a per-call flush', async () => {
    const native: NativePluginContract = {
      init: async () => undefined,
      initDovex: async () => undefined,
      initContainerStatusObserver: () => undefined,
      shouldQueueReport: () => true,
      addToPendingQueue: () => undefined,
      reportNative: () => undefined,
      getActionID: () => undefined,
    };
    ReporterPb.use({ native });
    const r = await reporter();
    r.tech('333.40187.t.0', { type: 'error' }, { flush: true });
    r.click('333.40187.a.0', {}, { flush: true });
    await settle();
    expect(cap.batches).toHaveLength(0);
    expect((await sent(r)).map((e) => e.event_id)).toEqual(['333.40187.t.0']);
  });

  it('on its own, runs its own identity set-up and numbering', async () => {
    const tech = new TechEventReporter({ requestFn: cap.requestFn });
    tech.report('error', '333.40187.t.0', { msg: 'm' }, {});
    await settle();
    await tech.flush();
    expect(cap.events()[0]).toMatchObject({ log_id: '021434', body: { sn: 1, error_event_info: { message: 'm' } } });
    expect(tech.dovexInit).toBe(true);
  });
});
