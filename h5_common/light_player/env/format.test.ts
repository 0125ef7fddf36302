/*
 * Fixes the exact texts of the formatting helpers by tables of inputs and results, chosen mostly
 * at the borders where the output changes form. Only the relative times need a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildFormBody, escapeText, formatChinaDate, formatCount, formatDuration, formatPubTime, parseTimeText } from './format.ts';

afterEach(() => vi.useRealTimers());

describe('formatting', () => {
  // 10500 leaves a rest of exactly 500, which is not above the lower limit, so it rounds to 1;
  // 10501 shows a decimal. 19600 leaves 9600, past the upper limit, and rounds to 2.
  it.each([
    [10500, '1万'],
    [10501, '1.1万'],
    [12345, '1.2万'],
    [19600, '2万'],
    [123456789, '1.2亿'],
    [9999, 9999],
    [0, '-'],
    [-3, '-'],
    [undefined, '-'],
    ['1.2万', '1.2万'],
  ])('formatCount(%s) = %s', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });

  it.each([
    [59.9, '00:59'],
    [65, '01:05'],
    [3725, '1:02:05'],
    [-4, '00:00'],
    ['x', '00:00'],
  ])('formatDuration(%s) = %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('takes the date in China Standard Time', () => {
    // 23:30 UTC is 07:30 the next morning in China, so the day, month and year all roll over.
    expect(formatChinaDate(Date.UTC(2025, 11, 31, 23, 30))).toBe('20260101');
    expect(formatChinaDate(Date.UTC(2025, 9, 30, 2), '-')).toBe('2025-10-30');
  });

  it.each([
    [30_000, '刚刚'],
    [-5_000, '刚刚'],
    [5 * 60_000, '5分钟前'],
    [3 * 3600_000, '3小时前'],
    [30 * 3600_000, '昨天'],
    [40 * 86400_000, '05月02日'],
    [400 * 86400_000, '2025年05月07日'],
  ])('formatPubTime %i ms ago = %s', (ago, text) => {
    vi.useFakeTimers();
    // Month 5 is June, so 30 hours before noon on the 11th is 06:00 on the 10th.
    vi.setSystemTime(new Date(2026, 5, 11, 12, 0));
    expect(formatPubTime(Date.now() - ago)).toBe(text);
  });

  it('writes form bodies with the page URL kept inside its value and unset values left out', () => {
    expect(buildFormBody({ refer: 'https://h5.test/a?x=1&y=2', mid: undefined, n: 0 })).toBe('refer=https%3A%2F%2Fh5.test%2Fa%3Fx%3D1%26y%3D2&n=0');
    expect(buildFormBody({})).toBe('');
  });

  it('escapes markup and breaks lines', () => {
    expect(escapeText(`<a href="/x">'&'</a>\nnext`)).toBe('&lt;a href=&quot;&#x2f;x&quot;&gt;&#x27;&amp;&#x27;&lt;&#x2f;a&gt;<br>next');
    expect(escapeText(undefined)).toBeUndefined();
  });

  it.each([
    ['1h2m3s', 3723],
    ['1m500ms', 60.5],
    ['12.5', 12.5],
    ['-1', -1],
    ['-2', undefined],
    ['abc', undefined],
  ])('parseTimeText(%s) = %s', (text, seconds) => {
    expect(parseTimeText(text)).toBe(seconds);
  });
});
