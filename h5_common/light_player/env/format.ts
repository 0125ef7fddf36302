/**
 * Turns numbers, times and records into the texts shown or sent by the player, and reads time
 * texts back into seconds. The functions keep no state and mostly answer odd input with a fallback
 * instead of throwing. `formatPubTime` builds its dates on `formatChinaDate`, and `formatCount`
 * leaves the rounding of large counts to `scaled`.
 */
const CHINA_OFFSET_MS = 8 * 3600000;
const two = (n: number): string => String(n).padStart(2, '0');

/** A record as form-encoded text, keys in their order; unset values are left out. */
export function buildFormBody(record: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return params.toString();
}

/** The calendar date in China Standard Time, whatever the device's zone. */
export function formatChinaDate(time: number | string, separator = '', withYear = true): string {
  const ms = typeof time === 'number' ? time : new Date(time).getTime();
  // The time is shifted by eight hours and then read with the UTC getters, which keeps the
  // device's zone out of the result.
  const china = new Date(ms + CHINA_OFFSET_MS);
  const date = `${two(china.getUTCMonth() + 1)}${separator}${two(china.getUTCDate())}`;
  return withYear ? `${china.getUTCFullYear()}${separator}${date}` : date;
}

export function formatDuration(seconds: unknown): string {
  const n = Number(seconds);
  // Text that is no number, and infinities, become 0; fractions are cut, and negatives are raised
  // to 0.
  const total = Math.max(Number.isFinite(n) ? Math.floor(n) : 0, 0);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/**
 * Every part is optional, so the empty text matches too and the caller has to rule it out. The
 * lookahead keeps the "m" of "500ms" from counting as minutes.
 */
const TIME_TEXT = /^(?:(\d+)h)?(?:(\d+)m(?!s))?(?:(\d+)s)?(?:(\d+)ms)?$/;

/** Seconds of a text such as "1h2m3s" or "12.5"; no value for anything else. */
export function parseTimeText(text: string): number | undefined {
  const match = TIME_TEXT.exec(text);
  if (match && text) {
    const [, h, m, s, ms] = match.map((v) => Number(v ?? 0));
    return 3600 * h + 60 * m + s + ms / 1000;
  }
  const n = Number(text);
  // Blank text would convert to 0, hence the trim check; -1 is the one negative let through.
  return text.trim() !== '' && (n >= 0 || n === -1) ? n : undefined;
}

function scaled(n: number, unit: number, low: number, high: number, suffix: string): string {
  // One decimal is shown only when the rest lies strictly between the limits: 12345 leaves 2345
  // and gives "1.2万", while 19600 gives "2万", not "2.0万".
  const rest = n % unit;
  const value = n / unit;
  return `${rest > low && rest < high ? value.toFixed(1) : Math.round(value)}${suffix}`;
}

/** A count as the poster writes it: "-", the number, or tens of thousands (万) and hundreds of millions (亿). */
export function formatCount(value: unknown): unknown {
  const n = parseInt(String(value), 10);
  if (value === undefined || value === null || n < 0) return '-';
  const text = String(value);
  // Text with a point, such as "1.2万", counts as already formatted and is returned untouched.
  if (text.includes('.') || text.includes('-')) return value;
  if (Number.isNaN(n)) return value;
  if (n === 0) return '-';
  if (n >= 10000 && n < 100000000) return scaled(n, 10000, 500, 9500, '万');
  if (n >= 100000000) return scaled(n, 100000000, 5000000, 95000000, '亿');
  return n;
}

/** "刚刚", minutes or hours ago, "昨天", or a date. */
export function formatPubTime(time: number | undefined): string | undefined {
  if (!time) return undefined;
  const now = Date.now();
  const d = now - time;
  // A time ahead of the device's clock gives a negative difference and lands here too.
  if (d < 60000) return '刚刚';
  if (d < 3600000) return `${Math.floor(d / 60000)}分钟前`;
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // Minutes were tested first, so 23:50 seen at 00:10 reads as 20 minutes ago, not as yesterday.
  if (time > midnight.getTime()) return `${Math.floor(d / 3600000)}小时前`;
  if (time > midnight.getTime() - 86400000) return '昨天';
  if (new Date(time).getFullYear() === new Date(now).getFullYear()) return `${formatChinaDate(time, '月', false)}日`;
  // A text pattern replaces only its first match, so the first dash becomes 年 and the second 月.
  return `${formatChinaDate(time, '-').replace('-', '年').replace('-', '月')}日`;
}

/**
 * Order matters: the ampersand goes first, or the "&" of "&lt;" would be escaped again, and the
 * line break goes last, or its `<br>` would be escaped as markup.
 */
const ESCAPES: [RegExp, string][] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#x27;'],
  [/\//g, '&#x2f;'],
  [/\n/g, '<br>'],
];

export function escapeText(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return ESCAPES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
