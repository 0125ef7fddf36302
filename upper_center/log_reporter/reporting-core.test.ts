/*
 * Checks how `ReportingCore` batches, retries, drops, masks and beacons reports, seen from outside
 * through a capturing transport. Reports enter one by one through `reportCustomData` or `enqueue`,
 * or in bulk through `deferEvent`; `checkRequests` commits them and `sendUnloadEvent` flushes them
 * at page hide. Each test then compares the delivered batches, the `lost` counters and the number
 * of warnings. Settings, timers, mocks and the page's visibility are shared state, so they are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { configureLogReporterSettings, resetLogReporterSettings } from './log-reporter-settings.ts';
import { utf8Bytes } from './report-transport.ts';
import { ReportingCore, type ReportRecord } from './reporting-core.ts';
import { captureTransport, settled } from './testing/capture-transport.ts';

let warn: MockInstance<Console['warn']>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetLogReporterSettings();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup() {
  const transport = captureTransport();
  const core = new ReportingCore(transport);
  // Custom reports show as their number and others as their type. Deferred events carry their
  // number in `params`, not `data`, so tests that use them read the batches directly. A batch is
  // recorded only once it was delivered: a body that fails twice and then goes through appears
  // once.
  const delivered = (): unknown[] => transport.batches.flat().map((r) => (r.data as { n?: number } | undefined)?.n ?? r.type);
  return { transport, core, delivered };
}

/**
 * `from` continues the numbering, so reports of several bursts in one test stay distinct.
 */
const burst = (core: ReportingCore, count: number, size = 0, from = 0): void => {
  for (let n = from; n < from + count; n++) core.reportCustomData('e', { n, text: 'x'.repeat(size) });
};

/**
 * The end is excluded: `range(0, 3)` gives 0, 1, 2.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, i) => from + i);

function setHidden(hidden: boolean): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
}

afterEach(() => setHidden(false));

describe('ReportingCore sends', () => {
  it('a burst in bodies within the beacon limit while it fills, each report once', async () => {
    const { transport, core, delivered } = setup();
    // The padding alone is 3,000 × 400 = 1,200,000 bytes, which needs at least 19 bodies of
    // 65,536.
    burst(core, 3000, 400);
    // Full bodies left before any commit; the queue never held the whole burst.
    expect(transport.batches.length).toBeGreaterThan(10);
    core.checkRequests();
    await settled();
    expect(delivered()).toEqual(range(0, 3000));
    expect(Math.max(...transport.bodySizes)).toBeLessThanOrEqual(65536);
    expect(core.pendingCount).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes a burst handed over by a commit in short slices, the first at the end of the task, and sends it all', async () => {
    // Small bodies let even a short slice fill and send some.
    configureLogReporterSettings({ maxBodyBytes: 2000 });
    const { transport, core, delivered } = setup();
    let now = 0;
    // The clock moves 1 ms with each reading, so elapsed time depends on how often it is read, not
    // on the speed of the machine.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    for (let n = 0; n < 2000; n++) core.deferEvent('e', { n });
    core.checkRequests();
    // The commit itself sends nothing; the first slice runs in the microtask awaited next.
    expect(transport.batches).toHaveLength(0);
    await Promise.resolve();
    // The first slice filled bodies and sent them; the rest waits for the tasks after it.
    const firstSlice = transport.batches.flat().length;
    expect(firstSlice).toBeGreaterThan(0);
    expect(firstSlice).toBeLessThan(1000);
    await vi.waitFor(() => expect(core.pendingCount).toBe(0));
    expect(transport.batches.flat().map((r) => (r.params as { n: number }).n)).toEqual(range(0, 2000));
    expect(Math.max(...transport.bodySizes)).toBeLessThanOrEqual(2000);
    expect(delivered()).toHaveLength(2000);
  });

  it('cuts a committed burst of wide text at the body limit in UTF-8 bytes, each event once', async () => {
    configureLogReporterSettings({ maxBodyBytes: 4096 });
    const { transport, core } = setup();
    // The title grows from nothing to 78 characters, which are 234 bytes in UTF-8. A limit
    // measured by string length would let bodies through that are far too large.
    for (let n = 0; n < 600; n++) core.deferEvent(`播放_${n}`, { n, title: '弹幕'.repeat(n % 40), emoji: '😀' });
    core.checkRequests();
    await settled(core);
    // Bodies cut again go out behind the others.
    expect(transport.batches.flat().map((r) => (r.params as { n: number }).n).sort((a, b) => a - b)).toEqual(range(0, 600));
    expect(Math.max(...transport.bodySizes)).toBeLessThanOrEqual(4096);
    // Guards the other side: bodies cut much too small would keep the limit as well, at the cost
    // of many more sends.
    expect(Math.max(...transport.bodySizes)).toBeGreaterThan(3000);
  });

  it('stays whole under a committed burst far above its bound while the collector never answers', async () => {
    configureLogReporterSettings({ maxInFlight: 1, maxPending: 100 });
    // The one send allowed in flight never ends and beacons are refused, so nothing can leave the
    // queue.
    const core = new ReportingCore({ post: () => new Promise(() => undefined), beacon: () => false });
    for (let n = 0; n < 50_000; n++) core.deferEvent('e', { n });
    core.checkRequests();
    await vi.waitFor(() => expect(core.pendingCount).toBeLessThanOrEqual(100));
    const dropped = core.lost.queueFull;
    expect(dropped).toBeGreaterThan(49_000);
    // The next commit still runs: the queue is not left waiting for a write that died.
    core.deferEvent('e', { n: -1 });
    core.checkRequests();
    // The queue is still full, so the write of this single event must add exactly one to the
    // count.
    await vi.waitFor(() => expect(core.lost.queueFull).toBe(dropped + 1));
  });

  it('commits of one task as one body', async () => {
    const { transport, core, delivered } = setup();
    for (let n = 0; n < 100; n++) {
      core.reportCustomData('e', { n });
      core.checkRequests();
    }
    await settled();
    // A hundred commits in the same task share one body instead of sending a hundred small ones.
    expect(transport.batches).toHaveLength(1);
    expect(delivered()).toEqual(range(0, 100));
  });

  it('drops alone, counts and tells once a report that no body can carry; the reports around it still go', async () => {
    const { core, delivered } = setup();
    core.reportCustomData('e', { n: 1 });
    // Longer than the 65,536 byte limit by itself, so cutting the body around it cannot help.
    core.reportCustomData('e', { n: 2, text: 'x'.repeat(70_000) });
    for (const n of [3, 4, 5]) {
      core.reportCustomData('e', { n });
      core.checkRequests();
      await settled();
    }
    expect(delivered()).toEqual([1, 3, 4, 5]);
    expect(core.lost.tooLarge).toBe(1);
    // The later commits do not repeat the warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('70');
  });

  it('counts bytes as UTF-8, as the browser sends them', () => {
    expect(['abc', 'é', '界', '😀', '\ud800'].map(utf8Bytes)).toEqual([3, 2, 3, 4, 2]);
    expect(utf8Bytes(JSON.stringify('\ud800'))).toBe(8);
  });
});

describe('ReportingCore under a failing collector', () => {
  it('sends a failed body again after a growing pause, and gives it up after the last attempt, saying so', async () => {
    vi.useFakeTimers();
    configureLogReporterSettings({ retryBaseMs: 1000, sendAttempts: 4 });
    const { transport, core, delivered } = setup();
    const tries: number[] = [];
    // Notes the time of each attempt and fails the first two.
    transport.answer = () => (tries.push(Date.now()), tries.length < 3 ? 'retry' : 'sent');
    burst(core, 2);
    core.checkRequests();
    // Stops one millisecond short of the first pause, to show that the retry does not come early.
    await vi.advanceTimersByTimeAsync(999);
    expect(tries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    // The pauses are 1,000 and then 2,000 ms, so the second retry comes 3,000 ms after the first
    // attempt.
    expect(tries.map((t) => t - tries[0])).toEqual([0, 1000, 3000]);
    expect(delivered()).toEqual([0, 1]);

    transport.answer = () => 'retry';
    burst(core, 1, 0, 7);
    core.checkRequests();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(core.lost.gaveUp).toBe(1);
    // The only warning of the whole test: the two failed attempts of the first body, which was
    // delivered in the end, are not told.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['[logReporter] gave up 1 report(s): retry']);
  });

  it.each([
    ['too-large', 'one by one', [3, 1, 2], 0],
    ['refused', 'one by one', [], 3],
    ['too-large', 'by a commit', [3, 1, 2], 0],
  ] as const)('a body answered %s, its reports written %s, is sent in halves, or given up', async (answer, written, sent, gaveUp) => {
    const { transport, core } = setup();
    // Accepts only bodies of a single report. Answered too large, 1, 2, 3 is cut into [1, 2] and
    // [3]; 3 goes through, then [1, 2] is cut again, which gives the order 3, 1, 2. Answered
    // refused, the body is not cut, and all three reports are given up.
    transport.answer = (reports) => (reports.length > 1 ? answer : 'sent');
    for (const n of [1, 2, 3]) {
      if (written === 'by a commit') core.deferEvent('e', { n });
      else core.reportCustomData('e', { n });
    }
    core.checkRequests();
    await settled();
    await settled();
    expect(transport.batches.flat().map((r) => ((r.data ?? r.params) as { n: number }).n)).toEqual(sent);
    expect(core.lost.gaveUp).toBe(gaveUp);
  });

  it('keeps sending while the queue has room, then drops, counted and told once per episode', async () => {
    vi.useFakeTimers();
    // Ten attempts keep the failed body from being given up, so every loss in this test comes from
    // the full queue.
    configureLogReporterSettings({ maxPending: 50, sendAttempts: 10 });
    const { transport, core, delivered } = setup();
    let down = true;
    transport.answer = () => (down ? 'retry' : 'sent');
    burst(core, 80);
    core.checkRequests();
    await vi.advanceTimersByTimeAsync(0);
    // The second body failed too and found the queue full.
    expect(core.lost.queueFull).toBe(30);
    burst(core, 30, 0, 80);
    // Of the first 80 reports 50 are held for a retry and 30 dropped. The 30 added now find no
    // room either, which makes 60.
    expect(core.lost.queueFull).toBe(60);
    // Nothing is told while reports are still being dropped; the single line comes after the queue
    // has room again and carries the total.
    expect(warn).not.toHaveBeenCalled();
    down = false;
    await vi.advanceTimersByTimeAsync(1000);
    burst(core, 1, 0, 200);
    core.checkRequests();
    await vi.advanceTimersByTimeAsync(0);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['[logReporter] queue full: dropped 60 report(s)']);
    // The oldest 50 survived the outage; the newer reports were the ones dropped.
    expect(delivered()).toEqual([...range(0, 50), 200]);
  });
});

describe('ReportingCore at page hide', () => {
  it('beacons everything held, newest first and the unload report included; a refused body goes in halves', () => {
    // Fake timers hold back the retry, so the failed body is still waiting when the page hides.
    vi.useFakeTimers();
    const { transport, core } = setup();
    transport.answer = () => 'retry';
    burst(core, 2);
    core.checkRequests();
    return vi.advanceTimersByTimeAsync(0).then(() => {
      transport.answer = () => 'sent';
      burst(core, 4, 10_000, 2);
      // The five newest reports, some 40,000 bytes, are refused together and cut into [2, 3, 4]
      // and [5, unload]. The first half is still above 25,000, so it becomes [2, 3] and [4]. Newer
      // halves go first, and the body that failed earlier goes last.
      transport.beaconLimit = 25_000;
      core.sendUnloadEvent();
      const types = transport.batches.map((b: ReportRecord[]) => b.map((r) => (r.data as { n?: number } | undefined)?.n ?? r.type));
      expect(types).toEqual([[5, 'unload'], [4], [2, 3], [0, 1]]);
      expect(core.pendingCount).toBe(0);
    });
  });

  // The transport's `beacon` sends a body as it is, without the test for secrets that `post`
  // makes, so the core has to mask before it hands the body over.
  it('masks what it beacons, as a send would', () => {
    const { transport, core } = setup();
    core.deferEvent('share', { link: '/v#/home?access_key=A', n: 1 });
    core.deferEvent('plain', { n: 2 });
    core.sendUnloadEvent();
    expect(transport.batches.flat().map((r) => r.params ?? r.type)).toEqual([{ link: '/v#/home?access_key=***', n: 1 }, { n: 2 }, 'unload']);
  });

  it('sends what the beacon quota refuses by fetch instead, without losing it', async () => {
    const { transport, core } = setup();
    const posted: number[] = [];
    transport.answer = (reports) => (posted.push(reports.length), 'sent');
    // Refuses each beacon, whatever its size.
    transport.beaconLimit = 0;
    setHidden(true);
    burst(core, 3);
    core.checkRequests();
    await settled();
    // Adds up reports, not bodies, because refused beacons may have been cut into smaller ones.
    expect(posted.reduce((a, b) => a + b)).toBe(3);
    expect(core.pendingCount).toBe(0);
  });
});

describe('ReportingCore input', () => {
  it('masks every address it reports, in the page address, the fragment and the parameters', async () => {
    // Set before the core is built, with parameters to mask in both the query and the fragment.
    history.replaceState(null, '', '/p?refresh_token=R&x=1#/home?access_key=A&token=T');
    const { transport, core } = setup();
    core.enqueue('pv', { url: 'https://h5.vexa.test/#access_token=T', refer: 'https://h5.vexa.test/a?refresh_token=R' });
    // Covers a `URL` object, which JSON writes as its address, a relative address inside a list,
    // and a lone percent sign, which is no valid escape and must come through unchanged.
    core.reportCustomData('links', { next: { href: new URL('https://h5.vexa.test/b?csrf=C') }, list: ['/c?vexa_ticket=V'], plain: 'see 100%' });
    core.checkRequests();
    await settled();
    const [pv, links] = transport.batches[0];
    expect(pv.page_url).toBe(`${location.origin}/p?refresh_token=***&x=1#/home?access_key=***&token=***`);
    expect([pv.url, pv.refer]).toEqual(['https://h5.vexa.test/#access_token=***', 'https://h5.vexa.test/a?refresh_token=***']);
    expect(links.data).toEqual({ next: { href: 'https://h5.vexa.test/b?csrf=***' }, list: ['/c?vexa_ticket=***'], plain: 'see 100%' });
    history.replaceState(null, '', '/');
  });

  it('masks the events of a committed burst, whichever of them holds the secret', async () => {
    const { transport, core } = setup();
    for (let n = 0; n < 100; n++) core.deferEvent(`e${n}`, { n });
    // Holds a secret both inside an address and as a plain member, whose mixed-case name must be
    // recognised too.
    core.deferEvent('share', { link: 'https://h5.vexa.test/v#/home?access_key=A&token=T', user: { Session_Id: 'S' } });
    core.deferEvent('login', 'https://h5.vexa.test/cb?refresh_token=R');
    core.checkRequests();
    await settled(core);
    const events = transport.batches.flat();
    expect(events).toHaveLength(102);
    expect(events.find((r) => r.msg === 'share')?.params).toEqual({ link: 'https://h5.vexa.test/v#/home?access_key=***&token=***', user: { Session_Id: '***' } });
    expect(events.find((r) => r.msg === 'login')?.params).toBe('https://h5.vexa.test/cb?refresh_token=***');
    // An event without a secret keeps its parameters exactly, though it was sent in the same
    // burst.
    expect(events.find((r) => r.msg === 'e7')?.params).toEqual({ n: 7 });
  });

  it('keeps each report under the page address it was queued at', async () => {
    history.replaceState(null, '', '/a');
    const { transport, core } = setup();
    core.reportCustomData('e', { n: 1 });
    history.replaceState(null, '', '/b');
    // Tells the core of the new address. The first report is still unsent at this point and must
    // keep `/a`.
    core.updateConfig();
    core.reportCustomData('e', { n: 2 });
    core.checkRequests();
    await settled();
    expect(transport.batches.flat().map((r) => [(r.data as { n: number }).n, new URL(String(r.page_url)).pathname])).toEqual([
      [1, '/a'],
      [2, '/b'],
    ]);
    history.replaceState(null, '', '/');
  });

  it('skips a report that cannot be written, with one line each, and sends its neighbours', async () => {
    const { core, delivered } = setup();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    const hostile = {
      get boom(): never {
        throw new Error('nope');
      },
    };
    core.reportCustomData('e', { n: 1 });
    // A circular object, a BigInt and a getter that throws each make `JSON.stringify` throw.
    for (const data of [loop, { big: 1n }, hostile]) core.reportCustomData('e', data);
    // Unusual but writable: the lone surrogate, the closing tag and the line separator must not
    // cost the report.
    core.reportCustomData('e', { n: 2, odd: '\ud800</script>\u2028' });
    // Here the name cannot be turned into a string, not the data, so the report still goes. The
    // three warnings belong to the three skipped ones.
    core.reportCustomData({ toString: () => { throw new Error('x'); } }, { n: 3 });
    core.checkRequests();
    await settled();
    expect(delivered()).toEqual([1, 2, 3]);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('skips the events of a committed burst that cannot be written or never fit, with one line each, and sends the rest', async () => {
    const { transport, core } = setup();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // The event of wide text is short enough by length, not in bytes.
    const odd: Record<number, unknown> = { 10: loop, 40: { text: 'x'.repeat(70_000) }, 50: { text: '界'.repeat(30_000) } };
    // The wide text is 30,000 characters but 90,000 bytes in UTF-8, so only a count of bytes finds
    // it too large.
    for (let n = 0; n < 60; n++) core.deferEvent('e', odd[n] ?? { n });
    core.checkRequests();
    await settled(core);
    expect(transport.batches.flat().map((r) => (r.params as { n: number }).n)).toEqual(range(0, 60).filter((n) => !odd[n]));
    // Counts the two oversized events only; the circular one is skipped with a warning but is not
    // a matter of size.
    expect(core.lost.tooLarge).toBe(2);
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
