import { afterEach, describe, expect, it } from 'vitest';
import { LogReporterTracker } from './log-reporter-tracker.ts';
import { DEFAULT_MESSAGE_GLOBAL, offerPageGlobals, readPageContract } from './page-globals.ts';
import { ReportingCore } from './reporting-core.ts';
import { captureSink } from './testing/capture-sink.ts';

const g = window as unknown as Record<string, unknown>;

afterEach(() => {
  for (const key of ['reportConfig', 'reportObserver', DEFAULT_MESSAGE_GLOBAL, 'playerMsgs']) delete g[key];
});

function setup() {
  const sink = captureSink();
  const tracker = new LogReporterTracker({ core: new ReportingCore(sink), sources: { identify: () => '', uaSource: () => '' } });
  tracker.init({ cancelLoadTracker: true });
  return { tracker, sink };
}

describe('page globals', () => {
  it.each([
    [undefined, DEFAULT_MESSAGE_GLOBAL, {}],
    [{ msgObjects: 'playerMsgs', sample: 0.5, scrollTracker: 'yes' }, 'playerMsgs', { msgObjects: 'playerMsgs', sample: 0.5, scrollTracker: false }],
    [{ msgObjects: 'a b;alert(1)', sample: 7 }, DEFAULT_MESSAGE_GLOBAL, { msgObjects: 'a b;alert(1)' }],
    ['junk', DEFAULT_MESSAGE_GLOBAL, {}],
  ])('reportConfig %j names %s and configures %j', (reportConfig, messageGlobal, config) => {
    if (reportConfig !== undefined) g.reportConfig = reportConfig;
    expect(readPageContract()).toEqual({ messageGlobal, config });
  });

  it('forceCommit sends what the light player put in the message record, once', () => {
    g.reportConfig = { msgObjects: 'playerMsgs' };
    const { tracker, sink } = setup();
    offerPageGlobals(tracker);
    const record = g.playerMsgs as Record<string, unknown>;
    record.pv = { event: 'player.pv', value: { aid: 1 } };
    record.playFirstTime = 'search_x';
    record.debug_ping = '';
    (g.reportObserver as { forceCommit(): void }).forceCommit();
    expect(sink.batches).toHaveLength(1);
    expect(sink.batches[0].map((r) => [r.msg, r.params])).toEqual([
      ['pv', { event: 'player.pv', value: { aid: 1 } }],
      ['playFirstTime', 'search_x'],
      ['debug_ping', ''],
    ]);
    expect(record).toEqual({});
    (g.reportObserver as { forceCommit(): void }).forceCommit();
    expect(sink.batches).toHaveLength(1);
  });

  it('offers the default record and config to a page that set none, and keeps a page record', () => {
    const { tracker } = setup();
    const mine = { click: '' };
    g[DEFAULT_MESSAGE_GLOBAL] = mine;
    offerPageGlobals(tracker);
    expect(g.reportConfig).toEqual({ msgObjects: DEFAULT_MESSAGE_GLOBAL });
    expect(g[DEFAULT_MESSAGE_GLOBAL]).toBe(mine);
  });

  it('sends what is left in the record with the unload report', () => {
    const { tracker, sink } = setup();
    offerPageGlobals(tracker);
    (g[DEFAULT_MESSAGE_GLOBAL] as Record<string, unknown>).show = { event: 'e', value: 1 };
    tracker.core.sendUnloadEvent();
    expect(sink.batches.at(-1)?.map((r) => r.type)).toEqual(['event', 'unload']);
  });
});
