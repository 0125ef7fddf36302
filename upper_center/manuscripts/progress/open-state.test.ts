/*
 * Checks the texts and the edit button for the open states, and the date format they share. Full
 * views are compared, so an unexpected status or button fails too.
 */
import { describe, expect, it } from 'vitest';
import './testing/zh-hans-agent.ts';
import { formatTimestampFull, openStateViewOf } from './open-state.ts';

/**
 * Months count from 0, so 2 is March. Built and formatted in local time, the expected text does
 * not depend on the machine's zone; the division turns milliseconds into seconds.
 */
const T = Math.floor(new Date(2026, 2, 3, 9, 5).getTime() / 1000);

describe('open state', () => {
  it.each([
    [{ open_state: 0 }, false, ['稿件暂未开放', '', '', '']],
    [{ open_state: 1 }, false, ['手动发布', '待发布', '稿件需手动发布', '']],
    [{ open_state: 2, dtime: T }, false, ['定时发布', '待发布', '稿件将于2026年3月3日 09:05发布', '编辑稿件']],
    [{ open_state: 2 }, false, ['定时发布', '待发布', '', '编辑稿件']],
    [{ open_state: 2, dtime: T }, true, ['定时发布', '待发布', '稿件将于2026年3月3日 09:05发布', '']],
    [{ open_state: 3, pubtime: T }, false, ['稿件开放', '已完成', '稿件已于2026年3月3日 09:05开放', '']],
    [{ open_state: 4 }, false, ['稿件开放', '待发布', '提前开放720P及以下清晰度，其他清晰度转码完成后自动新增', '']],
    [{ open_state: 5 }, false, ['互动视频', '待发布', '互动视频等待剧情树发布', '']],
    [{ open_state: 9 }, false, ['稿件开放', '', '', '']],
    [null, false, ['稿件暂未开放', '', '', '']],
  ])('%j (cross-end %s)', (data, crossEnd, [title, status, description, button]) => {
    expect(openStateViewOf(data, crossEnd)).toEqual({ title, status, description, button });
  });

  it('writes month and day without leading zeros', () => expect(formatTimestampFull(T)).toBe('2026年3月3日 09:05'));
});
