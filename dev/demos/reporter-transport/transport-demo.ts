import { hosts } from '@libs/settings';
import { demoRun } from '../collector-view.ts';
import { loadUaDetails } from '@h5/reporter/core';
import { BatchScheduler, isLogTrafficBlocked, readReporterGlobalState, sendBatch, type SendBatchOptions } from '@h5/reporter/transport';
import { buildAppInfo, buildRuntimeInfo, encodeReportBatch, encodeReportMessage, EventCategory, LogId, type ReportEvent } from '@h5/reporter/wire';

/** The demo's own collector path for the failing scenario, so a fault on it meets no one else. */
export const BLOCKED_PATH = '/v2/log/web/blocked';
export const CLICK_EVENT_ID = '333.40187.transport.click';

export const run = demoRun();
// Events are built here as the reporter builds them, with its user-agent details part: the page is ready once it is in.
export const uaDetails = loadUaDetails();
const collector = (path: string) => `//${hosts.collector}${path}?run=${encodeURIComponent(run)}`;

let sn = 0;

/** A click event as the reporter builds it. */
function clickEvent(index: number): ReportEvent {
  sn += 1;
  const now = Date.now();
  const body = encodeReportMessage('ReportEventBody', {
    info: buildAppInfo(),
    runtime_info: buildRuntimeInfo(),
    event_id: CLICK_EVENT_ID,
    business: '333',
    sn,
    sn_gen_time: now,
    ts: now,
    upload_time: now,
    event_category: EventCategory.click,
    click_info: { target_url: `https://${hosts.page}/item/${index}`, extra: { index: String(index) } },
  });
  return { log_id: LogId.ORDINARY, event_id: CLICK_EVENT_ID, body };
}

function scheduler(options: Omit<SendBatchOptions, 'logId'>, batchTime = 1000): BatchScheduler<ReportEvent> {
  return new BatchScheduler<ReportEvent>({ batchSize: 32, batchTime, run: (items) => sendBatch(encodeReportBatch(items), { logId: LogId.ORDINARY, ...options }) });
}

const normal = scheduler({ url: collector('/v2/log/web') });
const slow = scheduler({ url: collector('/v2/log/web/slow') });
// A short schedule so the cap is reached in seconds; the real one is 3000, 9000, 27000, 60000, 60000 ms.
const failing = scheduler({ url: collector(BLOCKED_PATH), retry: { maxCount: 5, retryInterval: 100, maxInterval: 100 } });
// Long enough that only the page hide sends it.
const held = scheduler({ url: collector('/v2/log/web') }, 600000);

export function sendEvents(count: number, to: 'normal' | 'slow' = 'normal'): void {
  const target = to === 'slow' ? slow : normal;
  for (let i = 1; i <= count; i++) target.add(clickEvent(i));
}

/** Sends one-event batches one after another until the page stops its log traffic. */
export async function failUntilBlocked(): Promise<number> {
  let batches = 0;
  while (!isLogTrafficBlocked()) {
    failing.add(clickEvent(batches + 1));
    await failing.flush();
    batches += 1;
  }
  return batches;
}

/** Flushes a batch now and waits until its send is over (or, when blocked, was never made). */
export async function sendNow(count: number): Promise<void> {
  for (let i = 1; i <= count; i++) normal.add(clickEvent(i));
  await normal.flush();
}

export function queue(count: number): void {
  for (let i = 1; i <= count; i++) held.add(clickEvent(i));
}

export const pageState = () => {
  const { maxErrorCount, errReqCount } = readReporterGlobalState();
  return { run, maxErrorCount, errReqCount, cookie: document.cookie };
};

addEventListener('pagehide', () => {
  void held.flush();
  void normal.flush();
});
