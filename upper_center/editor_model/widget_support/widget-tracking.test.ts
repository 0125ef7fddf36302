/*
 * Runs the reporting functions against a replaced event sink and track id source, then compares
 * the event ids and properties that reach the sink. The rest of the shell module stays real, so
 * the common parameters are merged as usual.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the mocks its factory uses must be hoisted
 * as well.
 */
const sinks = vi.hoisted(() => ({ track: vi.fn(), trackId: vi.fn(async () => 'tk-1') }));
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), reportTrackingEvent: sinks.track, getArchiveTrackId: sinks.trackId }));

const tracking = await import('./widget-tracking.ts');

beforeEach(() => {
  for (const sink of Object.values(sinks)) sink.mockClear();
});

describe('widget tracking', () => {
  const sent = async () => {
    // Most of these reports return before their track id has resolved, so the check has to wait
    // for the sink instead of reading it at once.
    await vi.waitFor(() => expect(sinks.track).toHaveBeenCalled());
    return sinks.track.mock.calls.map(([id, params]) => [id, params]);
  };

  it.each([
    ['an empty introduction', () => tracking.reportIntroductionConfirm(''), 'creation.new-publish.introduction.confirm.click', { text: '0', track_id: 'tk-1', from_h5: '1' }],
    ['a negative human type', () => tracking.reportTidSelect('日常', -3), 'creation.new-publish.tid-tag.select-tid.click', { human_choose_id: '0', tid_name: '日常' }],
    ['a selected recommended tag', () => tracking.reportRecTagClick('骑行', true, 2), 'creation.new-publish.tid-tag.rec-tag.click', { tag_status: '1', index: '2' }],
    ['a part rename', () => tracking.reportPartAction('rename'), 'creation.new-publish.videop.1.click', { select_video: '0', select_name: '1', del_video: '0', container: 'h5' }],
  ])('%s', async (_, report, id, props) => {
    report();
    const [[eventId, params]] = (await sent()) as [[string, Record<string, unknown>]];
    expect(eventId).toBe(id);
    expect(params).toMatchObject(props);
    expect(Object.values(params).every((v) => typeof v === 'string')).toBe(true);
  });

  it('a caller wins over the common properties, and a missing track id still sends the event', async () => {
    // The rejection holds for one call only, which is why it is set again before the second
    // report.
    sinks.trackId.mockRejectedValueOnce(new Error('no host'));
    expect(await tracking.buildTrackProps({ from_h5: '0' })).toMatchObject({ from_h5: '0', track_id: '' });
    sinks.trackId.mockRejectedValueOnce(new Error('no host'));
    tracking.reportTitleInputClick();
    expect((await sent())[0]).toEqual(['creation.new-publish.0.input-title.click', expect.objectContaining({ track_id: '', experiment_num: '4' })]);
  });

});
