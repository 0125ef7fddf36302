const pad2 = (value: number): string => String(value).padStart(2, '0').slice(-2);

/** Replaces the first run of each field letter; a run of one takes the plain value, a longer one two digits. */
export function formatDate(date: Date = new Date(), pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  let text = pattern.replace(/y+/i, (run) => String(date.getFullYear()).padStart(4, '0').slice(-run.length));
  const fields: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, value] of fields) {
    text = text.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : pad2(value)));
  }
  return text;
}

/** Local time with its offset from UTC, such as 2024-05-01T13:04:05+08:00. */
export function formatIsoLocal(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${formatDate(date, 'yyyy-MM-ddThh:mm:ss')}${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

/** Seconds of "h:m:s", "m:s" or "s"; a part that is no number counts 0. */
export function parseTimecode(value?: string | number | null): number {
  if (value === undefined || value === null) return 0;
  const parts = String(value).split(':').slice(-3).reverse();
  const units = [1, 60, 3600];
  return parts.reduce((sum, part, i) => sum + (parseInt(part, 10) || 0) * units[i], 0);
}

const DURATION_FORM = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s)?(?:(\d+)ms)?$/;

/** Seconds of "1h2m3s" or "500ms"; another text gives its leading number when that is at least 0 or exactly -1, else 0. */
export function parseDuration(text: string): number {
  const form = typeof text === 'string' && text ? DURATION_FORM.exec(text) : null;
  if (form) {
    const [, h, m, s, ms] = form.map((part) => Number(part ?? 0));
    return h * 3600 + m * 60 + s + ms / 1000;
  }
  const leading = parseFloat(text);
  return leading >= 0 || leading === -1 ? leading : 0;
}
