/*
 * Tests the timeline arithmetic and the page performance report against a fake bridge and a
 * stubbed monitoring global. Each case starts from an empty timeline, fixed main-response times
 * and no hydration times, so the expected durations follow from the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const { getTimelineSince, markTimeline, recordTimelineValue, reportPagePerformance, TimelineEvent } = await import('./index.ts');

const quotas = vi.fn();
const reports = vi.fn();

beforeEach(() => {
  bridge.reset();
  vi.stubGlobal('requestIdleCallback', undefined);
  window.__SPACE_TIMELINE__ = {};
  window.__QUELLON_REPORT__ = { customPerformanceQuota: quotas, customReportPb: reports };
  quotas.mockReset();
  reports.mockReset();
  // These two times give the 250 ms main-request duration expected below (1250 - 1000).
  window.main_response_start = 1000;
  window.main_response_received = 1250;
  // With both hydration times absent, the hydration duration must come out as 0.
  delete window.hydrate_start;
  delete window.hydrate_end;
});
afterEach(() => {
  vi.useRealTimers();
  delete window.__QUELLON_REPORT__;
});

describe('timeline', () => {
  it('gives offsets from the baseline and leaves the retry count a count', () => {
    // With the clock held at 5000 and a baseline of 4000, the mark becomes 1000, while the retry
    // count of 1 must not have the baseline subtracted.
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    markTimeline(TimelineEvent.HydrateStart);
    recordTimelineValue(TimelineEvent.MainRequestRetryCount, 1);
    expect(getTimelineSince(4000)).toEqual({ h5_hydrate_start: 1000, h5_main_request_retry_count: 1 });
  });
});

describe('reportPagePerformance', () => {
  it('waits for the load event and reports 300 ms after it, with the durations', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Keeps the document unfinished, so the first call can only register its load listener.
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ startTime: 0, domContentLoadedEventEnd: 10, loadEventEnd: 20, domComplete: 19 } as unknown as PerformanceEntry]);
    reportPagePerformance({ lcp: 40 });
    expect(reports).not.toHaveBeenCalled();
    expect(quotas).not.toHaveBeenCalled();
    state.mockReturnValue('complete');
    // The listener starts a timer instead of reporting at once, hence the check at 299 ms and
    // again at 300 ms.
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(299);
    expect(reports).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reports.mock.calls[0][0].msg).toMatchObject({ lcp: 40, mainResponseDuration: 250, hydrateDuration: 0, loaded: 20 });
    // An exact list, so it also proves that the deferred first call sent no figures of its own.
    expect(quotas.mock.calls.map(([q]) => q)).toEqual([
      { name: 'hydration-space-data-duration', value: 0 },
      { name: 'space-main-request-duration', value: 250 },
    ]);
    // The prefetch flag was not set on the window, and it is logged as 0 instead of being left
    // out.
    expect(JSON.parse(String(bridge.callsOf('ability.qlog')[0].content))).toMatchObject({ data: { h5_pre_fetch: 0 } });
  });
});
