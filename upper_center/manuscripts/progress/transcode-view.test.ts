/*
 * Checks the transcode section's numbers and texts against a fixed moment: the progress estimate,
 * the line beside each quality, the section's state and toggle, and the point at which a new
 * answer is due. Entries pass through transcodeEntriesOf first, so the cases use the server's
 * field names.
 */
import { describe, expect, it } from 'vitest';
import './testing/zh-hans-agent.ts';
import { describeTranscodeItem, estimateTranscodeProgress, transcodeEntriesOf, transcodeOverdue, transcodeViewOf } from './transcode-view.ts';

/**
 * Built from local date parts, 09:05 on day 3, because the expected clock and day texts are local
 * too. The month argument counts from 0.
 */
const NOW = Math.floor(new Date(2026, 2, 3, 9, 5, 0).getTime() / 1000);
const entry = (fields: Record<string, unknown>) => transcodeEntriesOf({ transcode_list: [{ resolution: '1080P', ...fields }] })[0]!;
const at = (day: number, h: number, m: number) => Math.floor(new Date(2026, 2, day, h, m).getTime() / 1000);

describe('transcode estimate and meta', () => {
  // Ratios come from elapsed time over the whole span. 300 s of 200 s is 150%, held at 99; 100 of
  // 200 is 50; 1 of 1001 rounds to 0 and is raised to 1. An end 100 s after 09:05:00 is 09:06:40,
  // shown as 09:06. Without a start time the estimate is 50 before the end and 99 after it.
  it.each([
    ['success', { status: 'success', completed_at: at(3, 8, 30) }, 100, '08:30 完成'],
    ['completed without success', { completed_at: at(3, 8, 30) }, 100, '已完成'],
    ['failed', { status: 'failed', estimated_time: NOW + 10 }, 0, '失败'],
    ['a failure reason', { failure_reason: '片源损坏' }, 0, '失败'],
    ['no estimate', {}, 0, '未开始'],
    ['started 300 s ago, due 100 s ago', { start_time: NOW - 300, estimated_time: NOW - 100 }, 99, '99%'],
    ['halfway', { start_time: NOW - 100, estimated_time: NOW + 100 }, 50, '50% · 预计09:06完成'],
    ['just started', { start_time: NOW - 1, estimated_time: NOW + 1000 }, 1, '1% · 预计09:21完成'],
    ['empty span', { start_time: NOW + 10, estimated_time: NOW + 10 }, 99, '99% · 预计09:05完成'],
    ['no start, ahead', { estimated_time: NOW + 100 }, 50, '50% · 预计09:06完成'],
    ['no start, past', { estimated_time: NOW - 1 }, 99, '99%'],
    ['tomorrow', { estimated_time: at(4, 1, 0) }, 50, '50% · 预计明天01:00完成'],
    ['in three days', { estimated_time: at(6, 23, 59) }, 50, '50% · 预计3天后23:59完成'],
  ])('%s', (_name, fields, progress, meta) => {
    const e = entry(fields);
    expect(estimateTranscodeProgress(e, NOW)).toBe(progress);
    expect(describeTranscodeItem(e, NOW)).toBe(meta);
  });
});

describe('transcode view', () => {
  // The toggle needs something to unfold: a hint or rows while running, rows when done. A failure
  // has it even with neither.
  it.each([
    ['not started', { xcode_state: 0 }, '未开始', 'gray', false],
    ['running with a hint only', { xcode_state: 1, xcode_tip: '排队中' }, '进行中', 'silver', true],
    ['running, nothing to show', { xcode_state: 1 }, '进行中', 'silver', false],
    ['done with rows', { xcode_state: 2, transcode_list: [{ resolution: '720P' }] }, '转码完成', 'blue', true],
    ['done without rows', { xcode_state: 2 }, '转码完成', 'blue', false],
    ['failed', { xcode_state: 3 }, '转码失败', 'red', true],
    ['outside the table', { xcode_state: 7 }, '', 'silver', false],
    ['no data', null, '未开始', 'gray', false],
  ])('%s', (_name, data, statusText, tone, toggle) => expect(transcodeViewOf(data, 0, NOW)).toMatchObject({ statusText, tone, toggle }));

  it('done rows read 100 and completed; fail reasons keep their order', () => {
    // The expected end is still 50 s ahead, yet the finished state overrides the entry's own
    // estimate.
    expect(transcodeViewOf({ xcode_state: 2, transcode_list: [{ resolution: '4K', estimated_time: NOW + 50 }] }, 0, NOW).rows).toEqual([{ name: '4K', progress: 100, meta: '已完成' }]);
    const failed = transcodeViewOf({ xcode_state: 3, fail_tip: '转码失败，请重新上传', transcode_list: [{ failure_reason: 'a' }, {}, { failure_reason: 'b' }] }, 0, NOW);
    expect(failed.failReasons).toEqual(['a', 'b']);
    expect(failed.failTip).toBe('转码失败，请重新上传');
  });

  it('counts the tick on the server clock it was given', () => {
    // time_now is given, so the device clock of 0 passed below plays no part. A tick of 50 makes
    // 150 s of 200 s, or 75%.
    const data = { xcode_state: 1, transcode_list: [{ start_time: NOW - 100, estimated_time: NOW + 100, time_now: NOW }] };
    expect(transcodeViewOf(data, 50, 0).rows[0]!.progress).toBe(75);
    expect(transcodeOverdue(data, 99, 0)).toBe(false);
    // The end itself counts as overdue: tick 99 is one second short, tick 100 reaches it.
    expect(transcodeOverdue(data, 100, 0)).toBe(true);
    expect(transcodeOverdue({ ...data, xcode_state: 2 }, 100, 0)).toBe(false);
  });
});

