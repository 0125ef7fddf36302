import { formatDateTime } from '@libs/i18n';
import { beijingWall, BEIJING_OFFSET_MS } from './beijing-time.ts';

const WEEKDAYS_ZH = ['日', '一', '二', '三', '四', '五', '六'];
const pad = (n: number): string => String(n).padStart(2, '0');
const BEIJING_ZONE = 'Asia/Shanghai';

/** A Date whose UTC fields read as the Beijing wall time, for formatters told to use UTC. */
const beijingAsUtc = (ms: number): Date => new Date(ms + BEIJING_OFFSET_MS);

/** The full date text of the time-change dialog, in Beijing time. */
export function fullDateText(language: string, chinese: boolean, ms: number): string {
  const w = beijingWall(ms);
  if (chinese) return `${w.year}年${pad(w.month)}月${pad(w.day)}日 ${pad(w.hour)}:${pad(w.minute)}`;
  // The date formatter reads local fields: it is handed the Beijing wall time as a local one.
  return formatDateTime(language, new Date(w.year, w.month - 1, w.day, w.hour, w.minute), { mode: 'full' });
}

/** The day wheel's label of a Beijing day. */
export function dayLabel(language: string, chinese: boolean, ms: number): string {
  const w = beijingWall(ms);
  if (chinese) return `${w.month}月${w.day}日 周 ${WEEKDAYS_ZH[w.weekday]}`;
  try {
    return new Intl.DateTimeFormat(language, { month: 'numeric', day: 'numeric', weekday: 'short', timeZone: BEIJING_ZONE }).format(ms);
  } catch {
    try {
      return new Intl.DateTimeFormat(language, { month: 'numeric', day: 'numeric', weekday: 'short', timeZone: 'UTC' }).format(beijingAsUtc(ms));
    } catch {
      return formatDateTime(language, new Date(w.year, w.month - 1, w.day), { mode: 'monthDay' });
    }
  }
}

/** The language's word for today. */
export function todayLabel(language: string): string {
  try {
    return new Intl.RelativeTimeFormat(language, { numeric: 'auto' }).format(0, 'day');
  } catch {
    return '今天';
  }
}
