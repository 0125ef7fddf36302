import { numberOf } from './status-tone.ts';

export interface ProgressQuery {
  aid: number;
  cid: number;
  taskId: string;
  remindText: string;
  crossEnd: boolean;
}

/** The query after the first "?" of the hash when it holds one, else the search string. */
export function readProgressQuery(hash: string, search: string): ProgressQuery {
  const mark = hash.indexOf('?');
  const params = new URLSearchParams(mark >= 0 ? hash.slice(mark + 1) : search);
  const value = (name: string): string => params.get(name) ?? '';
  const id = (name: string): number => {
    const n = numberOf(value(name));
    return Number.isSafeInteger(n) && n > 0 ? n : 0;
  };
  return { aid: id('aid'), cid: id('cid'), taskId: value('task_id').trim(), remindText: value('manuscript_remind_text'), crossEnd: value('is_cross_end') === '1' };
}
