/*
 * Checks how the globals a page sets reach the trackers, and what is offered to the page in
 * return. A real tracker and core run over a capturing transport; `offerPageGlobals` puts the
 * message record and `reportObserver` on `window`, and each commit drains the record into the
 * core. All tests share one `window`, so the globals they set are deleted after each. The second
 * group feeds in records and configs that throw, have the wrong type or name a browser global, and
 * counts the warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogReporterTracker } from './log-reporter-tracker.ts';
import { DEFAULT_MESSAGE_GLOBAL, offerPageGlobals, readPageContract, type ReportObserver } from './page-globals.ts';
import { ReportingCore } from './reporting-core.ts';
import { captureTransport, settled } from './testing/capture-transport.ts';

const g = window as unknown as Record<string, unknown>;

afterEach(() => {
  for (const key of ['reportConfig', 'reportObserver', DEFAULT_MESSAGE_GLOBAL, 'playerMsgs', 'hostileMsgs', 'laterMsgs', 'trappedMsgs']) delete g[key];
  vi.restoreAllMocks();
});

function setup() {
  const sink = captureTransport();
  const core = new ReportingCore(sink);
  // An empty source keeps `initKsource` from writing the cookie or the `ksource` global.
  const tracker = new LogReporterTracker({ core, sources: { identify: () => '', uaSource: () => '' } });
  // With the load tracker cancelled and no other tracker asked for, the two trackers these tests
  // need exist as soon as `init` returns.
  tracker.init({ cancelLoadTracker: true });
  return { tracker, sink, core };
}

describe('page globals', () => {
  // Row by row: no config; a usable one, whose non-boolean `scrollTracker` reads as false; one
  // with an unusable global name and a sample of 7, which is dropped; and one that is no object.
  // The unusable name stays in the config, but the default global is used in its place.
  it.each([
    [undefined, DEFAULT_MESSAGE_GLOBAL, {}],
    [{ msgObjects: 'playerMsgs', sample: 0.5, scrollTracker: 'yes' }, 'playerMsgs', { msgObjects: 'playerMsgs', sample: 0.5, scrollTracker: false }],
    [{ msgObjects: 'a b;alert(1)', sample: 7 }, DEFAULT_MESSAGE_GLOBAL, { msgObjects: 'a b;alert(1)' }],
    ['junk', DEFAULT_MESSAGE_GLOBAL, {}],
  ])('reportConfig %j names %s and configures %j', (reportConfig, messageGlobal, config) => {
    if (reportConfig !== undefined) g.reportConfig = reportConfig;
    expect(readPageContract()).toEqual({ messageGlobal, config });
  });

  it('forceCommit sends what the light player put in the message record, once', async () => {
    g.reportConfig = { msgObjects: 'playerMsgs' };
    const { tracker, sink, core } = setup();
    offerPageGlobals(tracker);
    // Taken after `offerPageGlobals`, which creates the record; a page holds and fills the same
    // object.
    const record = g.playerMsgs as Record<string, unknown>;
    record.pv = { event: 'player.pv', value: { aid: 1 } };
    record.playFirstTime = 'search_x';
    record.debug_ping = '';
    (g.reportObserver as { forceCommit(): void }).forceCommit();
    await settled(core);
    expect(sink.batches).toHaveLength(1);
    expect(sink.batches[0].map((r) => [r.msg, r.params])).toEqual([
      ['pv', { event: 'player.pv', value: { aid: 1 } }],
      ['playFirstTime', 'search_x'],
      ['debug_ping', ''],
    ]);
    // The record is emptied in place, so the page can go on filling the object it holds, and the
    // second commit finds nothing to send.
    expect(record).toEqual({});
    (g.reportObserver as { forceCommit(): void }).forceCommit();
    await settled(core);
    expect(sink.batches).toHaveLength(1);
  });

  it('offers the default record and config to a page that set none, and keeps a page record', () => {
    const { tracker } = setup();
    const mine = { click: '' };
    // Set before the globals are offered: only an undefined global gets a new record.
    g[DEFAULT_MESSAGE_GLOBAL] = mine;
    offerPageGlobals(tracker);
    expect(g.reportConfig).toEqual({ msgObjects: DEFAULT_MESSAGE_GLOBAL });
    // Compares identity, not content: a copy would cut off a page that still writes to its own
    // object.
    expect(g[DEFAULT_MESSAGE_GLOBAL]).toBe(mine);
  });

  it('sends what is left in the record with the unload report', () => {
    const { tracker, sink } = setup();
    offerPageGlobals(tracker);
    // Never committed. The drain registered with `onUnload` picks it up, which is why the event
    // stands ahead of the unload report in the last body.
    (g[DEFAULT_MESSAGE_GLOBAL] as Record<string, unknown>).show = { event: 'e', value: 1 };
    tracker.core.sendUnloadEvent();
    expect(sink.batches.at(-1)?.map((r) => r.type)).toEqual(['event', 'unload']);
  });
});

describe('page globals given bad input', () => {
  const commit = (): void => (g.reportObserver as ReportObserver).forceCommit();
  // Events show under their name. Custom reports have no `msg` and show as their type, while an
  // empty `msg` stays empty, since `??` replaces only null and undefined.
  const sent = (sink: ReturnType<typeof setup>['sink']) => sink.batches.flat().map((r) => r.msg ?? r.type);

  function open(msgObjects: string) {
    // Installed before the setup, so warnings from setup and from offering the globals count too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    g.reportConfig = { msgObjects };
    const opened = setup();
    offerPageGlobals(opened.tracker);
    return { ...opened, warn };
  }

  it('sends what a hostile record gives up and skips the rest, one line each, never throwing', async () => {
    const { sink, warn, core } = open('hostileMsgs');
    const record = g.hostileMsgs as Record<string, unknown>;
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    record.before = '';
    // Can be read but not deleted: the delete throws in strict mode, so the value is not queued
    // and cannot go out again with each commit.
    Object.defineProperty(record, 'stuck', { value: 'x', enumerable: true, configurable: false });
    Object.defineProperty(record, 'trap', { enumerable: true, configurable: true, get: () => { throw new Error('no'); } });
    // `loop` and `huge` leave the record without trouble and fail only when the core writes them:
    // one is circular, the other too long for a body.
    Object.assign(record, { loop, huge: { text: 'x'.repeat(100_000) }, after: { event: 'e', value: 1 } });
    commit();
    // Meets `stuck` and `trap` a second time. Their warnings are told once, so the count stays at
    // four, one for each skipped member.
    commit();
    await settled(core);
    expect(sent(sink)).toEqual(['before', 'after']);
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['not an object', 'laterMsgs', () => 42],
    ['missing', 'hostileMsgs', () => undefined],
    ['a proxy that cannot be read', 'trappedMsgs', () => new Proxy({}, { ownKeys: () => { throw new Error('no'); } })],
  ])('a message record that is %s is told once; the other reports still go', async (_, name, value) => {
    const { tracker, sink, warn, core } = open(name);
    // Replaces the record after it was offered. The drain reads the global by name at each commit,
    // so it meets the new value. Warnings are remembered across the tests, so the same fault under
    // a reused name would stay silent here.
    g[name] = value();
    for (const n of [1, 2]) {
      tracker.reportCustomData('n', n);
      commit();
    }
    await settled(core);
    expect(sent(sink)).toEqual(['custom', 'custom']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each(['location', 'top', 'name'])('a reportConfig naming the page global %s never empties nor replaces it', async (name) => {
    // These globals exist already, so no record is put in their place, and none is a plain object,
    // so the drain leaves them alone.
    const before = g[name];
    const { tracker, sink, core } = open(name);
    expect(() => commit()).not.toThrow();
    tracker.sendPV();
    commit();
    await settled(core);
    expect(g[name]).toBe(before);
    expect(sent(sink)).toEqual(['']);
  });

  it('a reportConfig that throws when read leaves the defaults, with one line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Configurable, so that the cleanup after the test can delete it.
    Object.defineProperty(window, 'reportConfig', { configurable: true, get: () => { throw new Error('no'); } });
    expect(readPageContract()).toEqual({ config: {}, messageGlobal: DEFAULT_MESSAGE_GLOBAL });
    const { tracker } = setup();
    // Reads the config again and meets the same fault, yet the warning count stays at one.
    expect(() => offerPageGlobals(tracker)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
