import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureLogReporterSettings, resetLogReporterSettings } from './log-reporter-settings.ts';
import { ReportingCore } from './reporting-core.ts';
import { captureSink } from './testing/capture-sink.ts';

afterEach(() => resetLogReporterSettings());

describe('ReportingCore', () => {
  it('keeps a refused batch for the next try and drops the oldest past its bound, saying so', () => {
    configureLogReporterSettings({ maxPending: 3, dataHost: 'data.vexa.test' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sink = captureSink();
    const core = new ReportingCore(sink);
    sink.refuse = true;
    for (const n of [1, 2]) core.reportCustomData('n', n);
    core.checkRequests();
    expect(core.pendingCount).toBe(2);
    for (const n of [3, 4]) core.reportCustomData('n', n);
    expect(warn).toHaveBeenCalledWith('[logReporter] dropped 1 unsent report(s)');
    sink.refuse = false;
    core.checkRequests();
    expect(sink.batches[0].map((r) => r.data)).toEqual([2, 3, 4]);
    expect(sink.urls[0]).toBe('http://data.vexa.test/log/web-sdk');
  });

  it('keeps the batch when the sink throws', () => {
    const core = new ReportingCore({
      send: () => {
        throw new Error('beacon refused');
      },
    });
    core.reportCustomData('n', 1);
    core.checkRequests();
    expect(core.pendingCount).toBe(1);
  });
});
