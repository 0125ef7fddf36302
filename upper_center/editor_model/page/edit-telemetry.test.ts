/*
 * Runs the edit page's telemetry and tracking helpers against a shell whose four sending functions
 * are spies, while the rest of the shell stays real. A test creates a telemetry object, calls its
 * stage methods and reads back what reached the spies. The spies and the page address are shared
 * by the tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory uses have to be created in a
 * hoisted block too.
 */
const sinks = vi.hoisted(() => ({ custom: vi.fn(), tech: vi.fn(), metric: vi.fn(), native: vi.fn() }));
vi.mock('@upper/shell', async (real) => ({
  ...(await real<object>()),
  queueMonitorCustomPb: sinks.custom,
  queueMonitorTechPb: sinks.tech,
  queueMonitorPerformanceQuota: sinks.metric,
  writeNativeLog: sinks.native,
}));

const { createEditTelemetry, EDIT_STAGE_EVENT_ID } = await import('./edit-telemetry.ts');
const tracking = await import('./edit-tracking.ts');

const stages = () => sinks.custom.mock.calls.map(([p]) => (p as { msg: Record<string, unknown> }).msg);

beforeEach(() => {
  for (const sink of Object.values(sinks)) sink.mockClear();
  // The query and the hash carry different `from_where` values, so an entry scene of '3' shows
  // that the query is asked first.
  history.replaceState(null, '', '/upper_center/index.html?from_where=3#/manuscript-edit?from_where=5&gray_key=g1');
});

describe('edit telemetry', () => {
  it('stamps every stage with the context, sends once-only stages once and counts attempts', () => {
    const telemetry = createEditTelemetry({ mode: 'edit', sourceType: 1, sourceId: '880001', aid: 880001, draftId: '', originFromWhere: 0 });
    // These props clash with the context and the stage name on purpose; the record must still hold
    // aid 880001 and 'page_show'.
    telemetry.pageShow({ aid: 1, stage: 'x' });
    telemetry.pageShow();
    telemetry.loadStart();
    telemetry.loadStart();
    telemetry.loadSuccess();
    telemetry.pageReady();
    telemetry.pageReady();
    // Seven calls give five stages, as the second page_show and page_ready are dropped. The load
    // success carries the number of the latest start, 2.
    expect(stages().map((s) => [s.stage, s.attempt])).toEqual([['page_show', undefined], ['load_start', 1], ['load_start', 2], ['load_success', 2], ['page_ready', undefined]]);
    const [show] = stages();
    expect(show).toMatchObject({ page_name: 'manuscript-edit', page_mode: 'edit', container: 'h5', route_path: '/manuscript-edit', entry_scene: '3', source_type: '1', source_id: '880001', aid: 880001, gray_key: 'g1', stage: 'page_show' });
    expect(show?.session_id).toBe(window.__MANUSCRIPT_PUBLISH_SESSION_ID__);
    expect(String(show?.h5_version)).toMatch(/^[0-9a-f]{40}$/);
    expect(sinks.custom.mock.calls[0]?.[0]).toMatchObject({ type: 'custom', eventId: EDIT_STAGE_EVENT_ID });
    // The metric goes with every call, also when the stage itself is not sent again.
    expect(sinks.metric.mock.calls.map(([m]) => (m as { name: string }).name)).toEqual(['manuscript-edit-load', 'manuscript-edit-page-ready', 'manuscript-edit-page-ready']);
  });

  it.each([
    ['a text', 'boom', { message: 'boom' }],
    ['an error', Object.assign(new Error('failed'), { code: 7 }), { name: 'Error', message: 'failed', code: 7 }],
  ])('a page error with %s goes to the technical log too', (_, error, expected) => {
    // The origin 7 is not zero, so it becomes the entry scene although the address says 3.
    const telemetry = createEditTelemetry({ mode: 'publish', originFromWhere: 7 });
    telemetry.pageError(error, { phase: 'load' });
    expect(stages()[0]).toMatchObject({ stage: 'page_error', error: expected, entry_scene: '7', source_type: 'unknown', source_id: '', aid: 0 });
    expect(sinks.tech).toHaveBeenCalledTimes(1);
  });

  it('a submit success without a start has no duration and no metric', () => {
    createEditTelemetry({ mode: 'publish', originFromWhere: 0 }).submitSuccess();
    expect(stages()[0]).not.toHaveProperty('duration_ms');
    expect(sinks.metric).not.toHaveBeenCalled();
  });
});

describe('edit tracking', () => {
  it('names are tried in order, each in the URL query and then the hash query', () => {
    // `a` is only in the hash and `b` only in the query. Getting 'hash' shows that the order of
    // names counts before the place.
    history.replaceState(null, '', '/p?b=own#/r?a=hash');
    expect(tracking.readQueryParam('a', 'b')).toBe('hash');
    expect(tracking.serializeError('plain')).toEqual({ message: 'plain' });
    expect(tracking.dropEmptyProps({ a: '', b: '1' })).toEqual({ b: '1' });
  });
});
