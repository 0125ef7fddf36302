import { afterEach, describe, expect, it, vi } from 'vitest';
import { readCookie } from '@libs/utils';
import { LogReporterTracker, KSOURCE_COOKIE, type LogReporterDeps } from './log-reporter-tracker.ts';
import { ReportingCore } from './reporting-core.ts';
import { captureTransport, settled } from './testing/capture-transport.ts';
import type { TrackerKind } from './trackers/tracker-kinds.ts';

const ALL_OPTIONS = { scrollTracker: true, errorTracker: true, taviraTracker: true, supportH5: true, hasAbtest: true };

function setup(deps: LogReporterDeps = {}) {
  const sink = captureTransport();
  const core = new ReportingCore(sink);
  const loaded: TrackerKind[] = [];
  const tracker = new LogReporterTracker({
    core,
    sources: { identify: () => '', uaSource: () => 'wechat' },
    loadModule: async (kind) => {
      loaded.push(kind);
      return { default: { create: () => ({ kind }) } };
    },
    ...deps,
  });
  return { tracker, core, sink, loaded };
}

afterEach(() => {
  document.cookie = `${KSOURCE_COOKIE}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
  const g = window as unknown as Record<string, unknown>;
  delete g.ksource;
  delete g.uaSource;
  delete g.onScrollTrackerLoaded;
  document.head.innerHTML = '';
});

describe('LogReporterTracker sampling', () => {
  it.each([
    [0, 0, false],
    [0, 0.999, false],
    [1, 0, true],
    [1, 0.999, true],
    [0.3, 0.2, true],
    [0.3, 0.5, false],
    [undefined, 0.999, true],
  ])('sample %s with a draw of %s tracks: %s', (sample, draw, tracked) => {
    const { tracker } = setup({ random: () => draw });
    expect(tracker.init(sample === undefined ? {} : { sample })).toBe(tracked);
    expect(tracker.pvTracker !== undefined).toBe(tracked);
  });
});

describe('LogReporterTracker trackers', () => {
  it.each([
    ['Mozilla/5.0 Chrome/120 Mobile', '', ['load', 'scroll', 'error', 'tavira', 'h5', 'abtest']],
    ['Mozilla/5.0 (compatible; Googlebot/2.1)', '', ['scroll', 'error', 'h5', 'abtest']],
    ['Mozilla/5.0 BaiduSPIDER', '333.1007', ['scroll', 'error', 'h5', 'abtest']],
    ['Mozilla/5.0 Chrome/120', '333.851', ['load', 'scroll', 'error', 'tavira', 'h5', 'abtest', 'cdn']],
  ])('user agent %j on spm prefix %j loads %j', async (ua, spm, kinds) => {
    if (spm) document.head.innerHTML = `<meta name="spm_prefix" content="${spm}">`;
    const { tracker, loaded } = setup({ userAgent: () => ua, core: new ReportingCore(captureTransport()) });
    tracker.init(ALL_OPTIONS);
    await vi.waitFor(() => expect(loaded.length).toBe(kinds.length));
    expect(loaded).toEqual(kinds);
  });

  it('loads no page-load tracker when cancelled, and only what the options ask', async () => {
    const { tracker, loaded } = setup();
    tracker.init({ cancelLoadTracker: true, errorTracker: true });
    await vi.waitFor(() => expect(tracker.errorTracker).toBeDefined());
    expect(loaded).toEqual(['error']);
    expect(tracker.loadTracker).toBeUndefined();
  });

  it('sets each member as its module arrives, leaves a failed one unset, and tells the page of the scroll tracker', async () => {
    const onLoaded = vi.fn();
    (window as unknown as Record<string, unknown>).onScrollTrackerLoaded = onLoaded;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tracker } = setup({
      loadModule: async (kind) => {
        if (kind === 'error') throw new Error('chunk failed');
        return { default: { create: () => ({ kind }) } };
      },
    });
    await tracker.importTracker('error');
    await tracker.importTracker('scroll');
    expect(tracker.errorTracker).toBeUndefined();
    expect(tracker.scrollTracker).toEqual({ kind: 'scroll' });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    tracker.sendPerformance();
  });

  it.each(['nope', 'constructor', '', undefined, 42])('importTracker(%j) changes nothing', async (kind) => {
    const { tracker, loaded } = setup();
    const before = { ...tracker };
    await tracker.importTracker(kind);
    expect(loaded).toEqual([]);
    expect({ ...tracker }).toEqual(before);
  });

  it('tells the reporting core of a search page', async () => {
    const { tracker, core, sink } = setup();
    tracker.init({ searchPage: true, cancelLoadTracker: true });
    tracker.reportCustomData('a', { b: 1 });
    core.checkRequests();
    await settled();
    expect(sink.batches[0][0]).toMatchObject({ type: 'custom', name: 'a', data: { b: 1 }, search_page: 1 });
  });
});

describe('LogReporterTracker operations', () => {
  it('sendPV() sends refer, msg and url as "" with is_selfdef 1', async () => {
    const { tracker, core, sink } = setup();
    tracker.init({ cancelLoadTracker: true });
    tracker.sendPV();
    tracker.forceCommit();
    await settled();
    expect(sink.batches[0]).toEqual([expect.objectContaining({ type: 'pv', refer: '', msg: '', url: '', is_selfdef: 1 })]);
    expect(core.pendingCount).toBe(0);
  });


  it('sends the unload report when the page goes', () => {
    const { tracker, sink } = setup();
    tracker.init({ cancelLoadTracker: true });
    window.dispatchEvent(new Event('pagehide'));
    expect(sink.batches.at(-1)?.map((r) => r.type)).toEqual(['unload']);
  });

  it.each([['reportWithAdditionalParam'], ['setSpeicalMsg']] as const)('%s does nothing', (op) => {
    const { tracker, core } = setup();
    tracker[op]({ any: 1 });
    expect(core.pendingCount).toBe(0);
  });
});

describe('LogReporterTracker traffic source', () => {
  it('without a source writes neither the global nor the cookie, but sets uaSource', () => {
    const { tracker } = setup();
    tracker.initKsource();
    const g = window as unknown as Record<string, unknown>;
    expect('ksource' in g).toBe(false);
    expect(readCookie(KSOURCE_COOKIE)).toBe('');
    expect(g.uaSource).toBe('wechat');
  });

  it('with a source sets the global and a session cookie', () => {
    const set = vi.spyOn(document, 'cookie', 'set');
    const { tracker } = setup({ sources: { identify: () => 'search_x', uaSource: () => '' } });
    tracker.initKsource();
    expect((window as unknown as Record<string, unknown>).ksource).toBe('search_x');
    expect(set).toHaveBeenCalledWith(expect.stringMatching(/^ksource=search_x;path=\//));
    expect(String(set.mock.calls[0][0])).not.toContain('expires');
    expect((window as unknown as Record<string, unknown>).uaSource).toBe('');
  });
});
