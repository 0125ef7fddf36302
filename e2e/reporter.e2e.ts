/*
 * Checks the page script's events one by one: the fields of each kind, what a hidden container
 * holds back, and which events the sample rates drop. The demo page is driven through
 * window.__reporterDemo, and what reached the collector is found again by the run id in the page
 * address, as a flat list over all batches. The host's side is read from its log, and a push
 * through window.__HOST__ shows the container. An event that must not be sent leaves nothing to
 * wait for, so the tests first wait for others that must arrive.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../dev/mock/records.ts';
import { closeBrowser, hostLog, hosts, mock, openPage, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/reporter/index.html';
const LOG_PATH = '/v2/log/web';
const PV = '333.40187.0.0';
const UNLOAD = '333.40187.0.0.unload';
const CLICK = '333.40187.reporter-demo.card.click';
const CUSTOM = '333.40187.reporter-demo.custom';
const TECH = '333.40187.reporter-demo.tech';
/**
 * The order matters: it is the order in which the events are reported, and the container test
 * compares the sent ids with this list.
 */
const ORDINARY = [PV, CLICK, CUSTOM];
const SIM_DOVEX = 'sim-dovex-0001';

interface DecodedEvent {
  log_id: string;
  event_id: string;
  meta?: Record<string, string>;
  body: Record<string, unknown> & { sn: number; ts: number };
}

interface Demo {
  reportAll(): void;
  sampled(times: number): void;
  reportNative(): Promise<string | undefined>;
  sampleConfigStored(): boolean;
  secureCollectLoads(): number;
}

declare const window: { __reporterDemo: Demo; __HOST__: { push(key: string, data: unknown): void } };

async function openDemo(query = '', opts: OpenOptions = {}) {
  const run = randomUUID();
  const opened = await openPage(`${DEMO}?run=${run}${query}`, opts);
  // Waits for the demo's object and not for the ready status, which the first test awaits on its
  // own.
  await opened.page.waitForFunction(() => !!(window as unknown as { __reporterDemo?: unknown }).__reporterDemo);
  return { ...opened, run };
}

const recordsOf = async (run: string): Promise<RecordedRequest[]> =>
  (await mock.records(LOG_PATH)).filter((r) => r.query.run === run).sort((a, b) => a.seq - b.seq);

/**
 * Copies the logid of the batch onto its events, so that a test can compare it with the event's
 * own log_id: an event in the wrong kind of batch shows up as a mismatch.
 */
async function eventsOf(run: string): Promise<(DecodedEvent & { logid: string })[]> {
  return (await recordsOf(run)).flatMap((r) => {
    const decoded = r.decoded as { logid: string; events: DecodedEvent[] };
    return decoded.events.map((e) => ({ ...e, logid: decoded.logid }));
  });
}

const idsOf = async (run: string, ids: string[]) => (await eventsOf(run)).filter((e) => ids.includes(e.event_id));

const reportAll = (page: Page) => page.evaluate(() => window.__reporterDemo.reportAll());

describe('ReporterPb page script', () => {
  it('reports a page view, a click, a custom and a tech event with their fields, and the page end with its duration', async () => {
    const { page, context, run } = await openDemo();
    await page.waitForSelector('.status[data-status=ready]');
    await reportAll(page);
    await expect.poll(async () => (await idsOf(run, [...ORDINARY, TECH])).length).toBe(4);
    // Keying by id is sound while each id is reported once; a repeated one would silently replace
    // the earlier event.
    const events = Object.fromEntries((await eventsOf(run)).map((e) => [e.event_id, e]));
    const pvTime = events[PV].body.ts;

    for (const id of ORDINARY) expect([events[id].log_id, events[id].logid]).toEqual(['021436', '021436']);
    expect(events[PV].body).toMatchObject({ event_id: PV, business: '333', sn: 1, page_view_info: { pv_start: pvTime, extra: { from: 'demo' } } });
    // The page view has no category at all, while the click has 1, the custom event 3 and the page
    // end 5.
    expect(events[PV].body).not.toHaveProperty('event_category');
    expect(events[CLICK].body).toMatchObject({
      sn: 2,
      event_category: 1,
      click_info: { target_url: `https://${hosts.page}/video/1`, extra: { index: '1' } },
      extra: { app_dovex: SIM_DOVEX },
    });
    expect(events[CUSTOM].body).toMatchObject({ sn: 3, event_category: 3, extra: { app_dovex: SIM_DOVEX, detail: '{"step":2}' } });
    expect(events[TECH]).toMatchObject({
      log_id: '021434',
      logid: '021434',
      meta: { metaEventId: TECH, metaEventCategory: 'performance' },
      body: { sn: 4, performance_info: { fetch_start: 12.5, extra: { foo: '1' } } },
    });
    expect(events[TECH].body).not.toHaveProperty('event_category');
    for (const e of Object.values(events)) expect(e.body).toMatchObject({ info: { app_id: 100, platform: 6 }, runtime_info: { logver: '1.3.0' } });
    // The address without sc=off leads to exactly one load; the container test, which has it,
    // expects 0.
    expect(await page.evaluate(() => window.__reporterDemo.secureCollectLoads())).toBe(1);

    const actionId = await page.evaluate(() => window.__reporterDemo.reportNative());
    expect(actionId).toMatch(/^[0-9A-F]{8}$/);
    const native = (await hostLog(page)).find((e) => e.kind === 'call' && e.method === 'ability.reportEventV3');
    // The params have to equal this JSON text exactly, so the id returned to the page is the one
    // the host got, with no other key beside it.
    expect(native?.data).toMatchObject({ event: '333.40187.0.0.pv', type: 1, params: JSON.stringify({ selvane_action_id: actionId }) });

    // The page stays 300 ms on the page clock, however long the machine takes to get there.
    await page.clock.install();
    await page.clock.fastForward(300);
    // Read in the page because pv_end is page time, which the jump has put 300 ms ahead of the
    // machine's. It has to be read before the close, while the page can still evaluate.
    const closedAt = await page.evaluate(() => Date.now());
    await page.close({ runBeforeUnload: true });
    await expect.poll(async () => (await idsOf(run, [UNLOAD])).length).toBe(1);
    const [unload] = await idsOf(run, [UNLOAD]);
    const info = unload.body.page_view_unload_info as { pv_start: number; pv_end: number; duration: number; extra: Record<string, string> };
    expect(unload.body.event_category).toBe(5);
    // Ties the page end to the page view reported at the start: both have to name the same
    // beginning.
    expect(info.pv_start).toBe(pvTime);
    expect(info.duration).toBe(info.pv_end - info.pv_start);
    // A lower bound and not an equality, since time also passed before the jump and the clock runs
    // on after it. The next line limits the end to 5 s past the last look.
    expect(info.duration).toBeGreaterThanOrEqual(300);
    expect(info.pv_end).toBeLessThanOrEqual(closedAt + 5_000);
    expect(info.extra).toEqual({ leave: 'pagehide' });
    await context.close();
  });

  it('inside a preloaded, hidden container sends no ordinary event until the host shows it, then all in order', async () => {
    const { page, context, run } = await openDemo('&sc=off', { profile: { preloaded: true } });
    await reportAll(page);
    // Technical events do not wait for the container; the page view, flushed at once, would have come before this one.
    await expect.poll(async () => (await idsOf(run, [TECH])).length).toBe(1);
    expect(await idsOf(run, ORDINARY)).toEqual([]);

    // The held events go out on this push; until then the collector has just the technical one.
    await page.evaluate(() => window.__HOST__.push('ui.observeContainerStatus', 'show'));
    await expect.poll(async () => (await idsOf(run, ORDINARY)).length).toBe(3);
    // A page without a bridge of its own: the reporter fetched the bridge script for its first host call.
    expect(await page.evaluate(() => [...document.scripts].filter((s) => s.src.endsWith('/h5_common/vexa-bridge.js')).length)).toBe(1);
    const ordinary = await idsOf(run, ORDINARY);
    const [tech] = await idsOf(run, [TECH]);
    expect(ordinary.map((e) => e.event_id)).toEqual(ORDINARY);
    // Numbers are given on sending, not on reporting. In the first test the technical event came
    // last, with 4; here it goes ahead, so if it has 1 the held events get 2, 3 and 4.
    expect(ordinary.map((e) => e.body.sn)).toEqual([tech.body.sn + 1, tech.body.sn + 2, tech.body.sn + 3]);
    // Being held back must not move the stamps on: each lies at most a second after that of the
    // technical event.
    expect(ordinary.every((e) => e.body.ts <= tech.body.ts + 1_000)).toBe(true);
    expect(await page.evaluate(() => window.__reporterDemo.secureCollectLoads())).toBe(0);
    await context.close();
  });

  it('drops the events the sample-rate file sets to 0 and keeps those at 100 or with a text entry', async () => {
    const { page, context, run } = await openDemo('&sc=off');
    // The rates have to be stored before the first event is reported, or the events would be
    // judged without them.
    await expect.poll(() => page.evaluate(() => window.__reporterDemo.sampleConfigStored())).toBe(true);
    await page.evaluate(() => window.__reporterDemo.sampled(10));
    const ids = ['333.40187.reporter-demo.never.click', '333.40187.reporter-demo.always.click', '333.40187.reporter-demo.text.click'];
    // Ten reports for each of three ids, of which one is dropped whole: 0 + 10 + 10 = 20.
    await expect.poll(async () => (await idsOf(run, ids)).length).toBe(20);
    // Starting from zero gives the dropped id an entry as well, so the counts line up with ids;
    // without it the result would have two values instead of three.
    const counts = Object.fromEntries(ids.map((id) => [id, 0]));
    for (const e of await idsOf(run, ids)) counts[e.event_id] += 1;
    expect(Object.values(counts)).toEqual([0, 10, 10]);
    await context.close();
  });
});
