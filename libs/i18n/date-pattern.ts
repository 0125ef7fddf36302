import { END_OF_DAY_OFFSET } from './constants.ts';

export type DateInput = Date | number | string;

/** The date itself, or a date made from milliseconds or a date text; null when it is invalid. */
export function toValidDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number' || typeof value === 'string') date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

interface PatternToken {
  pattern: RegExp;
  value: (date: Date) => number;
  padded: boolean;
}

// Replaced in this order; each replaces the first run of its letter only.
const TOKENS: readonly PatternToken[] = [
  { pattern: /M+/, value: (date) => date.getMonth() + 1, padded: true },
  { pattern: /D+/, value: (date) => date.getDate(), padded: true },
  { pattern: /h+/, value: (date) => date.getHours(), padded: true },
  { pattern: /m+/, value: (date) => date.getMinutes(), padded: true },
  { pattern: /s+/, value: (date) => date.getSeconds(), padded: true },
  { pattern: /S/, value: (date) => date.getMilliseconds(), padded: false },
  { pattern: /Q/, value: (date) => Math.floor((date.getMonth() + 3) / 3), padded: false },
];

type PatternPart = string | ((date: Date) => string);

const YEAR = /Y+/;

/**
 * A pattern cut once into literal texts and token fillers. Filling the first run of each token's letter in
 * turn only ever inserts digits, so the runs of the pattern as written are the ones that get filled.
 */
function compilePattern(pattern: string): PatternPart[] {
  const spans: { start: number; end: number; fill: (date: Date) => string }[] = [];
  const year = YEAR.exec(pattern);
  if (year) {
    const keep = Math.min(year[0].length, 4);
    spans.push({ start: year.index, end: year.index + year[0].length, fill: (date) => String(date.getFullYear()).slice(-keep) });
  }
  for (const token of TOKENS) {
    const run = token.pattern.exec(pattern);
    if (!run) continue;
    const pad = token.padded && run[0].length > 1;
    spans.push({
      start: run.index,
      end: run.index + run[0].length,
      fill: (date) => (pad ? String(token.value(date)).padStart(2, '0') : String(token.value(date))),
    });
  }
  spans.sort((a, b) => a.start - b.start);
  const parts: PatternPart[] = [];
  let at = 0;
  for (const span of spans) {
    if (span.start > at) parts.push(pattern.slice(at, span.start));
    parts.push(span.fill);
    at = span.end;
  }
  if (at < pattern.length) parts.push(pattern.slice(at));
  return parts;
}

const compiledPatterns = new Map<string, PatternPart[]>();
const PATTERNS_KEPT = 64;

/** Fills the tokens Y+, M+, D+, h+, m+, s+, S and Q of a pattern such as "YYYY-MM-DD hh:mm". */
export function formatDatePattern(pattern: string, date: unknown): string {
  const valid = toValidDate(date);
  if (!valid || typeof pattern !== 'string') return '';
  let parts = compiledPatterns.get(pattern);
  if (!parts) {
    parts = compilePattern(pattern);
    if (compiledPatterns.size >= PATTERNS_KEPT) compiledPatterns.clear();
    compiledPatterns.set(pattern, parts);
  }
  let text = '';
  for (const part of parts) text += typeof part === 'string' ? part : part(valid);
  return text;
}

/** Milliseconds of the local midnight that begins the date's day (today without a date). */
export function startOfDay(date: unknown = Date.now()): number {
  const valid = toValidDate(date);
  if (!valid) return NaN;
  return new Date(valid.getFullYear(), valid.getMonth(), valid.getDate()).getTime();
}

/** The last millisecond of the date's day. */
export function endOfDay(date: unknown = Date.now()): number {
  return startOfDay(date) + END_OF_DAY_OFFSET;
}
