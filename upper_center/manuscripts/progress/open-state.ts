/*
 * Turns the server's open state into the title, status, description and button the page shows.
 * openStateViewOf picks the texts by code, and formatTimestampFull supplies the date inside two of
 * the descriptions.
 */
import { isRecord } from '@libs/utils';
import { translate } from '@upper/shell';
import { numberOf } from './status-tone.ts';

export interface OpenStateView {
  title: string;
  status: string;
  description: string;
  /** Only the scheduled state offers editing, and never on a cross-end page. */
  button: string;
}

/** Year, month and day without leading zeros, hour and minute with two digits, local time. */
export function formatTimestampFull(seconds: number): string {
  // The server's times are in seconds, Date takes milliseconds.
  const d = new Date(seconds * 1000);
  const two = (n: number): string => String(n).padStart(2, '0');
  return translate('formatTimestampFull', [d.getFullYear(), d.getMonth() + 1, d.getDate(), two(d.getHours()), two(d.getMinutes())], '{0}年{1}月{2}日 {3}:{4}');
}

export const OPEN_STATE_SCHEDULED = 2;

export function openStateViewOf(data: unknown, isCrossEnd: boolean): OpenStateView {
  // Anything but a record is read as an empty one and ends in state 0, not open.
  const record = isRecord(data) ? data : {};
  const state = numberOf(record.open_state);
  const pending = (): string => translate('openStatePending', '待发布');
  const at = (field: unknown, key: string, fallback: string): string => {
    const seconds = numberOf(field);
    // Without a positive time the description stays empty, which avoids showing a date in 1970.
    return seconds > 0 ? translate(key, [formatTimestampFull(seconds)], fallback) : '';
  };
  // The one place where the button is dropped for cross-end pages, so the cases below need not
  // check it.
  const view = (title: string, status = '', description = '', button = ''): OpenStateView => ({ title, status, description, button: isCrossEnd ? '' : button });
  switch (state) {
    case 0:
      return view(translate('openStateNotOpen', '稿件暂未开放'));
    case 1:
      return view(translate('openStateManual', '手动发布'), pending(), translate('openDescManual', '稿件需手动发布'));
    case 2:
      return view(translate('archiveScheduledPublish', '定时发布'), pending(), at(record.dtime, 'openDescScheduled', '稿件将于{0}发布'), translate('openActionEdit', '编辑稿件'));
    case 3:
      return view(translate('openStateDefault', '稿件开放'), translate('stateCompleted', '已完成'), at(record.pubtime, 'openDescPublished', '稿件已于{0}开放'));
    case 4:
      return view(translate('openStateDefault', '稿件开放'), pending(), translate('openDescPartial', '提前开放720P及以下清晰度，其他清晰度转码完成后自动新增'));
    case 5:
      return view(translate('openStateInteractive', '互动视频'), pending(), translate('openDescInteractive', '互动视频等待剧情树发布'));
    // An unknown code, such as 9, gets the general open title and no status.
    default:
      return view(translate('openStateDefault', '稿件开放'));
  }
}
