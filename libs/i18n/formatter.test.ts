// Exercises the formatter registry from the formatter text down to the final string, with
// console.warn replaced so that the skipped chunks can be read back. The cases cover parsing,
// chaining, option merging and registration, then values and options of unsuitable types. The time
// zone is fixed because the expected clock times are local: 09:07 at +08:00 reads as 09:07 only in
// a zone with that offset.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Formatter } from './formatter.ts';
import { I18n } from './i18n.ts';
import { I18nLogger } from './i18n-logger.ts';

describe('Formatter', () => {
  let warn: MockInstance<typeof console.warn>;
  const warnings = () => warn.mock.calls.map(([line]) => line);

  beforeEach(() => {
    // The debug flag sits on the logger class and not on a formatter, so it outlives a test unless
    // it is switched off afterwards.
    I18nLogger.setDebug(true);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    I18nLogger.setDebug(false);
    vi.useRealTimers();
  });

  it('starts with the built-in formatters, in an instance as in a bare registry', () => {
    expect(Object.keys(new Formatter().formatter)).toEqual(['number', 'relativeTime', 'dateTime']);
    expect(Object.keys(new I18n().formatter)).toEqual(['number', 'relativeTime', 'dateTime']);
    expect(new Formatter().format('en', 15000, 'number')).toBe('15K');
  });

  // Spaces around a chunk or after the colon are trimmed away. The parameter list must follow the
  // name directly and open with a word and its colon, so "number (", "compactDisplay :" and
  // "(long)" leave text the pattern cannot account for; the chunk is dropped and 15000 comes back
  // unformatted. An empty formatter text is one empty chunk, dropped likewise.
  it.each([
    ['zh-Hans', 12345, 'number', '1.2万'],
    ['en', 15000, 'number(compactDisplay: long)', '15 thousand'],
    ['en', 15000, 'number(compactDisplay:long)', '15 thousand'],
    ['en', 15000, ' number( compactDisplay: long ) ', '15 thousand'],
    ['en', 15000, 'number(compactDisplay : long)', '15000'],
    ['en', 15000, 'number (compactDisplay: long)', '15000'],
    ['en', 15000, 'number(long)', '15000'],
    ['en', 15000, '', '15000'],
  ])('%s %j through %j gives %s', (language, value, formatterStr, expected) => {
    expect(new Formatter().format(language, value, formatterStr)).toBe(expected);
  });

  it('warns about an illegal chunk and still runs the others', () => {
    const formatter = new Formatter();
    formatter.add('upper', (_language: string, value: string) => value.toUpperCase());
    // Of the three chunks the first is skipped, number turns "15000" into "15K", and upper
    // receives that result, not the original value.
    expect(formatter.format('en', 15000, 'number (compactDisplay: long), number, upper')).toBe('15K');
    expect(warnings()).toEqual(['[ki18n] [formatter] chunk "number (compactDisplay: long)" is illegal.']);
  });

  it('warns about a name without a formatter and keeps the text', () => {
    // Here the chunk is well formed but unregistered, so format reports it as unsupported, while
    // parseFormatterStr calls the same case illegal.
    expect(new Formatter().format('en', 15000, 'currency, number')).toBe('15K');
    expect(warnings()).toEqual(['[ki18n] [formatter] "currency" is not supported.']);
  });

  it('parses legal chunks with their parameters', () => {
    const formatter = new Formatter();
    // Only the first two parts of "x:y:z" are used, giving x the value y. "ab" is shorter than
    // three characters and "abc" has no colon, so neither becomes a parameter.
    expect(formatter.parseFormatterStr('number(compactDisplay: long; x:y:z; ab; abc), dateTime, nope')).toEqual([
      { name: 'number', params: { compactDisplay: 'long', x: 'y' } },
      { name: 'dateTime', params: {} },
    ]);
    expect(warnings()).toEqual(['[ki18n] [formatter] chunk "nope" is illegal.']);
  });

  it('overlays the chunk parameters with the caller options', () => {
    const seen = vi.fn((_language: string, value: string) => value);
    const formatter = new Formatter();
    formatter.add('probe', seen);
    // Chunk parameters arrive as texts, hence a is '1'; b is set in both places and the caller's
    // value wins.
    formatter.format('ja', 'v', 'probe(a: 1; b: 2)', { b: 'caller' });
    expect(seen).toHaveBeenCalledWith('ja', 'v', { a: '1', b: 'caller' });
  });

  it('adds, overwrites and removes formatters with warnings', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const formatter = new Formatter();
    formatter.add('number', () => 'replaced');
    // A value that is not a function is refused with an error line and leaves the registry as it
    // was, so it adds nothing to the warnings checked below.
    formatter.add('broken', 'text');
    formatter.remove('missing');
    expect(formatter.format('en', 1, 'number')).toBe('replaced');
    expect(warnings()).toEqual([
      '[ki18n] [formatter] type "number" already exists. It will be overwritten.',
      '[ki18n] [formatter] type "missing" does not exist.',
    ]);
    expect(error).toHaveBeenCalledWith('[ki18n] [formatter] formatter must be a function, but got string');
    formatter.remove('number');
    expect(formatter.formatter).not.toHaveProperty('number');
    // With the built-in gone the name is merely unsupported, and the text passes through
    // unchanged.
    expect(formatter.format('en', 15000, 'number')).toBe('15000');
  });

  it('keeps its map to itself', () => {
    const formatter = new Formatter();
    const map = formatter.formatter as Record<string, unknown>;
    // The getter hands out a new frozen object each time. Assigning to it throws in strict mode,
    // and the registry's own map is never exposed.
    expect(() => {
      map.number = null;
    }).toThrow();
    expect(typeof formatter.formatter.number).toBe('function');
  });

  it('formats times given as text or as milliseconds', () => {
    // The clock stands still so that "five minutes ago" (5 * 60000 ms before now) cannot drift
    // while the test runs.
    vi.useFakeTimers();
    const now = new Date(2024, 2, 5, 9, 7);
    vi.setSystemTime(now);
    const formatter = new Formatter();
    // format turns the value into text first, so the formatter receives the milliseconds as a
    // string of digits.
    expect(formatter.format('zh-Hans', now.getTime() - 5 * 60000, 'relativeTime')).toBe('5分钟前');
    expect(formatter.format('zh-Hans', now.getTime(), 'dateTime(mode: monthDay)')).toBe('3月5日');
    expect(formatter.format('en', '2024-03-05T09:07:00+08:00', 'dateTime(ignoreYear: true; ignoreTime: false)')).toBe('3-5 09:07');
  });

  describe('bad values', () => {
    // Four hundred nines exceed the largest double, so the conversion to a number yields Infinity.
    const huge = '9'.repeat(400);
    // Null and undefined reach the formatters as an empty text, a record as "[object Object]" and
    // true as "true"; none of these is read as a number or a time. Numbers then give NaN, times an
    // empty text. A Date holds at most 8.64e15 ms either side of the epoch, so one millisecond
    // more is already no date.
    it.each<[string, unknown, string, string]>([
      ['a missing number', undefined, 'number', 'NaN'],
      ['a null number', null, 'number', 'NaN'],
      ['a blank number', '  ', 'number', 'NaN'],
      ['a record as number', { n: 1 }, 'number', 'NaN'],
      ['a true as number', true, 'number', 'NaN'],
      ['a number of 400 digits', huge, 'number', 'Infinity'],
      ['the largest number', Number.MAX_VALUE, 'number(compactDisplay: long)', `${(Number.MAX_VALUE / 1e12).toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 })} trillion`],
      ['a missing time', undefined, 'relativeTime', ''],
      ['a null time', null, 'relativeTime', ''],
      ['a record as time', { at: 1 }, 'relativeTime', ''],
      ['milliseconds beyond any date', huge, 'relativeTime', ''],
      ['a missing date', undefined, 'dateTime', ''],
      ['a null date', null, 'dateTime', ''],
      ['a list of records as date', [{}, {}], 'dateTime(mode: full)', ''],
      ['a text that is no date', 'soon', 'dateTime(mode: date)', ''],
      ['milliseconds just past the last date', String(8.64e15 + 1), 'dateTime', ''],
    ])('%s gives %j through %s', (_, value, formatterStr, expected) => {
      expect(new Formatter().format('en', value, formatterStr, {})).toBe(expected);
    });

    // Caller options are merged over the parameters without a check, so each formatter has to cope
    // with values of the wrong type itself.
    it.each<[string, Record<string, unknown>]>([
      ['a display that is no name', { compactDisplay: 5 }],
      ['a null display', { compactDisplay: null }],
      ['flags of every type', { ignoreTime: {}, forceTime: [], mode: 7, ignoreYear: null }],
    ])('%s in the options changes nothing and throws nothing', (_, options) => {
      const formatter = new Formatter();
      // The unusable compactDisplay values give the same "15K" as no option at all.
      expect(formatter.format('en', 15000, 'number', options)).toBe('15K');
      expect(() => formatter.format('en', '2024-03-05T09:07:00+08:00', 'dateTime,relativeTime', options)).not.toThrow();
    });

    it('keeps the shortcuts of an instance safe with values of any type', () => {
      const { formatter } = new I18n();
      // The shortcuts of an instance take the value first, without a language or a formatter text.
      expect(formatter.number(null as never)).toBe('NaN');
      expect(formatter.relativeTime(undefined as never)).toBe('');
      expect(formatter.dateTime({} as never, { mode: 'full' })).toBe('');
    });
  });
});
