/*
 * Runs the native log, the API error report, the monitor queue and the tracking report together
 * against a fake host. Each test loads the shell, makes its calls, lets the pending work run and
 * then reads what the host received. The SDK is played by a global that a test sets when it wants
 * the queue to find one, so a flush after that shows what had been waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_UA, loadShell, qlogRecords, resetShellPage, settle } from '../testing/shell-kit.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // The query is there to be cut: currentRoutePath should give "/manuscript/list" for records that
  // bring no route of their own.
  location.hash = '#/manuscript/list?token=abc';
});
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
  location.hash = '';
});

const globals = window as unknown as Record<string, unknown>;

describe('writeNativeLog', () => {
  it('sends ERROR at once and DEBUG and INFO in idle time, each enriched when it leaves', async () => {
    const { shell, host } = await loadShell();
    shell.writeNativeLog(shell.NativeLogLevel.INFO, { type: 'later' });
    // Set after the INFO record was handed over but before it leaves. That record still carries
    // "edit-1" below, because a record is enriched when it is encoded, not when it is written.
    globals.__MANUSCRIPT_PUBLISH_SESSION_ID__ = 'edit-1';
    shell.writeNativeLog(shell.NativeLogLevel.ERROR, { type: 'now', route_path: '/home?x=1', access_key: 'k' });
    // One microtask is enough for the ERROR record, while the INFO record is still waiting for
    // idle time.
    await Promise.resolve();
    expect(qlogRecords(host).map((r) => r.content)).toEqual([
      { type: 'now', route_path: '/home', access_key: '[REDACTED]', container: 'h5', release: shell.buildReleaseId, session_id: 'edit-1' },
    ]);
    await settle(5);
    const [, later] = qlogRecords(host);
    expect(later).toEqual({
      type: 1,
      tag: 'up-center-h5',
      content: { type: 'later', container: 'h5', route_path: '/manuscript/list', release: expect.stringMatching(/^[0-9a-f]{40}$/), session_id: 'edit-1' },
    });
  });

  it('stamps the release fixed when the build was made, which no setting of the page changes', async () => {
    const { shell, host } = await loadShell();
    expect(shell.buildReleaseId).toMatch(/^[0-9a-f]{40}$/);
    // buildReleaseId is worked out once, when its module loads, so a setting made later has no way
    // to reach it.
    shell.configureUpper({ releaseId: 'f'.repeat(40) } as Parameters<typeof shell.configureUpper>[0]);
    shell.writeNativeLog(shell.NativeLogLevel.ERROR, { type: 'now' });
    await Promise.resolve();
    expect(qlogRecords(host).map((r) => (r.content as Record<string, unknown>).release)).toEqual([shell.buildReleaseId]);
    // Forty times "f" would pass the pattern check above as well, so the value itself has to be
    // compared.
    expect(shell.buildReleaseId).not.toBe('f'.repeat(40));
  });

  it('sends the marker record for what cannot be encoded, and a plain text as it is', async () => {
    const { shell, host } = await loadShell();
    const hostile = {
      get boom() {
        throw new Error('getter');
      },
    };
    // undefined yields no JSON text and the getter throws while the record is being read, so both
    // end in the marker record. The string is not an object, so it passes without container, route
    // or release.
    for (const record of [undefined, hostile, 'plain']) shell.writeNativeLog(shell.NativeLogLevel.ERROR, record);
    await Promise.resolve();
    expect(qlogRecords(host).map((r) => r.content)).toEqual([{ type: 'reportSerializationError' }, { type: 'reportSerializationError' }, 'plain']);
  });

  it('only warns when ability.qlog fails, and never logs that failure again', async () => {
    const { shell, host } = await loadShell();
    host.answers.set('ability.qlog', () => ({ code: 9, message: 'down' }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell.writeNativeLog(shell.NativeLogLevel.ERROR, { type: 't' });
    await settle(5);
    expect(warn).toHaveBeenCalledWith('[QLog] 上报失败:', { code: 9, message: 'down' });
    // The failure goes to a console warning only. Writing it to the native log would call
    // ability.qlog again, fail again and never end.
    expect(host.sentOf('ability.qlog')).toHaveLength(1);
  });
});

describe('reportApiError', () => {
  // A miss is expected only when method, code and text all agree. The code may be a string and the
  // text may stand in msg or message; the third row fails on its text, the fourth on its method.
  // Expected misses are logged at level 1 (INFO), the others at level 2 (ERROR).
  it.each([
    ['storage.getItem', { code: '105', msg: 'value not found' }, 1, false],
    ['storage.getItemInSpace', { code: 105, message: 'get failed' }, 1, false],
    ['storage.getItem', { code: 105, msg: 'other' }, 2, true],
    ['net.request', { code: 105, msg: 'value not found' }, 2, true],
  ])('%s failing with %j logs at level %i (monitored: %s)', async (api, error, level, monitored) => {
    const { shell, host } = await loadShell();
    // The query added here must be gone before the expected misses are looked up, or
    // "storage.getItem?k=1" would find no entry and be logged as an error.
    shell.reportApiError({ api: `${api}?k=1`, method: 'JSB', error });
    await settle(5);
    const [record] = qlogRecords(host);
    expect(record?.type).toBe(level);
    expect(record?.content).toMatchObject({ type: 'jsbApiError', api, method: 'JSB', container: 'h5' });
    // No SDK exists yet, so a monitored failure can only be waiting in the queue. The fake SDK and
    // the flush below bring it out; an expected miss leaves nothing to run.
    expect(shell.isMonitorReady()).toBe(false);
    const techCalls: unknown[] = [];
    globals.__QUELLON_REPORT__ = { default: { init: () => {} }, techReportPb: (p: unknown) => techCalls.push(p) };
    shell.flushMonitorQueue();
    expect(techCalls).toHaveLength(monitored ? 1 : 0);
    if (monitored) expect(techCalls[0]).toMatchObject({ type: 'error', msg: { api, method: 'JSB' } });
  });
});

describe('monitor queue', () => {
  it('keeps the first 100 calls, runs them in order on flush, then lets calls through once the SDK is up', async () => {
    const { shell } = await loadShell();
    // One call more than the limit: m0 to m99 are kept and m100 is dropped, which is why m99 is
    // the last one seen after the flush.
    for (let i = 0; i < 101; i += 1) shell.queueMonitorPerformanceQuota({ name: `m${i}`, value: i });
    const seen: string[] = [];
    globals.__QUELLON_REPORT__ = { default: { init: () => {} }, customPerformanceQuota: (m: { name: string }) => seen.push(m.name) };
    shell.flushMonitorQueue();
    expect(seen).toHaveLength(100);
    expect(seen.at(-1)).toBe('m99');
    // Needs no flush, since hand runs a call at once when the SDK is ready.
    shell.queueMonitorPerformanceQuota({ name: 'direct', value: 1 });
    expect(seen.at(-1)).toBe('direct');
  });

  it('after a flush without SDK drops calls at once instead of holding them', async () => {
    const { shell } = await loadShell();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell.queueMonitorCustomPb({ type: 'custom', eventId: 'a', msg: {} });
    // Drops "a" and marks the SDK as missing, so "b" is dropped on arrival. The second flush finds
    // an SDK but an empty queue.
    shell.flushMonitorQueue();
    shell.queueMonitorCustomPb({ type: 'custom', eventId: 'b', msg: {} });
    const seen: unknown[] = [];
    globals.__QUELLON_REPORT__ = { default: { init: () => {} }, customReportPb: (p: unknown) => seen.push(p) };
    shell.flushMonitorQueue();
    expect(seen).toEqual([]);
  });

  it('writes a throwing SDK operation to the native log', async () => {
    const { shell, host } = await loadShell();
    globals.__QUELLON_REPORT__ = {
      default: { init: () => {} },
      techReportPb: () => {
        throw new Error('sdk broke');
      },
    };
    // The SDK is already in place, so the operation runs and throws inside this very call. The
    // error must end in the native log and not reach the caller.
    shell.queueMonitorTechPb({ type: 'error', msg: { csrf: 'c' } });
    await Promise.resolve();
    expect(qlogRecords(host)[0]?.content).toMatchObject({ type: 'quellonReportError', error: { message: 'sdk broke' } });
  });
});

describe('outside the host app', () => {
  it('makes no bridge call and queues nothing', async () => {
    // With a plain browser's user agent both the native log and the queue turn every call away.
    const { shell, host } = await loadShell({ ua: BROWSER_UA });
    shell.writeNativeLog(shell.NativeLogLevel.ERROR, { type: 'x' });
    shell.reportApiError({ api: 'a.b' });
    shell.reportTrackingEvent('creation.x.0.0.click', {});
    shell.queueMonitorTechPb({ type: 'error', msg: {} });
    const seen: unknown[] = [];
    // A working SDK is set up only now, so that a call wrongly kept in the queue would show itself
    // in the flush.
    globals.__QUELLON_REPORT__ = { default: { init: () => {} }, techReportPb: (p: unknown) => seen.push(p) };
    shell.flushMonitorQueue();
    await settle(5);
    expect(host.postMessage).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});

describe('reportTrackingEvent', () => {
  it('sends ability.reportEvent with JSON params, and reports its failure without repeating the params', async () => {
    const { shell, host } = await loadShell();
    // Any answer with this code makes the bridge call fail, which leads to the second record
    // checked below.
    host.answers.set('ability.reportEvent', () => ({ code: 3, message: 'no' }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell.reportTrackingEvent('creation.a.0.0.click', { tab: '1' }, { isReal: true, includeNativeMethod: true });
    await settle(5);
    // The params travel as JSON text, not as an object. isReal is sent along, while
    // includeNativeMethod stays out of the data and shows only as native_method in the failure
    // record.
    expect(host.sentOf('ability.reportEvent')[0]?.data).toEqual({ event: 'creation.a.0.0.click', params: '{"tab":"1"}', isReal: true });
    expect(qlogRecords(host)[0]?.content).toMatchObject({
      type: 'jsbApiError',
      api: 'ability.reportEvent',
      native_method: 'ability.reportEvent',
      page_name: 'up-center-h5',
      params: { event: 'creation.a.0.0.click', isReal: true },
    });
  });

  it('reports params that cannot be encoded', async () => {
    const { shell, host } = await loadShell();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // JSON.stringify throws a TypeError for a BigInt, so the event never reaches the bridge and
    // only the failure is recorded.
    shell.reportTrackingEvent('creation.a.0.0.click', { n: 1n } as Record<string, unknown>);
    await settle(5);
    expect(host.sentOf('ability.reportEvent')).toHaveLength(0);
    expect(qlogRecords(host)[0]?.content).toMatchObject({ api: 'ability.reportEvent', error: { name: 'TypeError' } });
  });
});
