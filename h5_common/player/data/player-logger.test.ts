/*
 * Checks the player log from the outside: tag loggers and the root share one set of records, the
 * set is bounded, writing swallows failures, and the export lays the records out as text. Each
 * case builds its own root logger, so no records pass from one case to another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, MAX_LOG_RECORDS, PlayerLogger } from './player-logger.ts';

// The first case freezes the date, and this keeps the frozen clock out of the cases after it.
afterEach(() => vi.useRealTimers());

describe('PlayerLogger', () => {
  it('gives one logger per tag, and every logger writes into the root record set', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1000);
    const root = new PlayerLogger();
    const user = root.getLogger('HttpUser');
    expect(root.getLogger('HttpUser')).toBe(user);
    expect(user.getLogger('HttpUser')).toBe(user);
    user.i('request start', { k: 1 });
    root.getLogger('MediaStore').w('stall');
    root.e('fatal');
    user.d();
    // Records stand in the order of writing, not grouped by tag, and the call without arguments
    // still leaves a record.
    expect(root.records()).toEqual([
      { level: LogLevel.INFO, messages: ['request start', { k: 1 }], timestamp: 1000, moduleId: 'HttpUser' },
      { level: LogLevel.WARNING, messages: ['stall'], timestamp: 1000, moduleId: 'MediaStore' },
      { level: LogLevel.ERROR, messages: ['fatal'], timestamp: 1000 },
      { level: LogLevel.DEBUG, messages: [], timestamp: 1000, moduleId: 'HttpUser' },
    ]);
    expect(user.records()).toEqual(root.records());
  });

  // With room for 3 and 5 written, '3' and '4' overwrite the first two slots, so reading starts at
  // the third: '2', '3', '4'.
  it.each([
    [3, 2, ['0', '1']],
    [3, 5, ['2', '3', '4']],
    [3, 7, ['4', '5', '6']],
  ])('keeps at most %i records, dropping the oldest (%i written)', (cap, written, kept) => {
    const root = new PlayerLogger(cap);
    for (let n = 0; n < written; n++) root.getLogger('t').i(String(n));
    expect(root.records().map((r) => r.messages[0])).toEqual(kept);
  });

  it('keeps 100000 records by default', () => {
    const root = new PlayerLogger();
    // The `<=` writes one record more than fits, 0 to 100000, so exactly one is dropped and the
    // oldest left is 1.
    for (let n = 0; n <= MAX_LOG_RECORDS; n++) root.i(n);
    expect(MAX_LOG_RECORDS).toBe(100000);
    expect(root.size).toBe(MAX_LOG_RECORDS);
    const records = root.records();
    expect([records[0].messages[0], records.at(-1)?.messages[0]]).toEqual([1, MAX_LOG_RECORDS]);
  });

  it('never fails, whatever it is given', () => {
    const root = new PlayerLogger();
    vi.spyOn(Date, 'now').mockImplementation(() => {
      throw new Error('clock');
    });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => root.w(cyclic, undefined, Symbol('s'))).not.toThrow();
    expect(root.e()).toBeUndefined();
  });
});

describe('PlayerLogger.getFilteredLog', () => {
  it('writes the first records between the header and the footer, and clears for every tag', () => {
    const log = new PlayerLogger();
    log.getLogger('MediaStore').i('[internalSeek]', { t: 1 });
    log.w('second');
    log.e(new Error('third'));
    const text = log.getFilteredLog({ limit: 2, header: 'HEAD', footer: 'FOOT' });
    const lines = text.split('\n');
    expect(lines[0]).toBe('HEAD');
    // Blocks are separated by an empty line, so the first record is the third line, not the
    // second.
    expect(lines[2]).toMatch(/^\[\d{4}-\d\d-\d\dT.*Z\] \[INFO\] \[MediaStore\] \[internalSeek\] \{"t":1\}$/);
    expect(lines[3]).toMatch(/\[WARNING\] second$/);
    expect(text).not.toContain('third');
    expect(text.endsWith('\n\nFOOT')).toBe(true);
    expect(log.getFilteredLog({})).toContain('[ERROR] third');
    // Clearing through any tag's logger empties the root's set.
    log.getLogger('x').clear();
    expect(log.size).toBe(0);
  });
});
