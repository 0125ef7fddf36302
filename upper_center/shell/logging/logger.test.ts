/*
 * Checks `createLogger` by spying on the console and comparing the exact arguments that reach it.
 * The cases cover the joined, apart and empty tag, the four levels, and a message that is an
 * object. Each spy is undone after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLogger } from './logger.ts';

describe('createLogger', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a joined tag leads the message', createLogger('[Config]'), ['[Config] 使用默认配置', { env: 'test' }]],
    ['an apart tag is an argument of its own', createLogger('[Toast]', 'apart'), ['[Toast]', '使用默认配置', { env: 'test' }]],
    ['an empty tag writes the message alone', createLogger(''), ['使用默认配置', { env: 'test' }]],
  ])('%s', (_, log, written) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.warn('使用默认配置', { env: 'test' });
    expect(warn.mock.calls).toEqual([written]);
  });

  // The logger is made before any spy exists, so this passes only because `console[level]` is read
  // when a line is written.
  it('writes each level to the console method of that name, looked up at the time of the line', () => {
    const log = createLogger('[Store]');
    const calls = (['log', 'info', 'warn', 'error'] as const).map((level) => {
      const spy = vi.spyOn(console, level).mockImplementation(() => undefined);
      log[level](`${level} line`, 1);
      return spy.mock.calls;
    });
    expect(calls).toEqual([[['[Store] log line', 1]], [['[Store] info line', 1]], [['[Store] warn line', 1]], [['[Store] error line', 1]]]);
  });

  it('keeps a message that is not text as it is when the tag stands apart', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const summary = { message: 'down' };
    createLogger('[API Error]', 'apart').error(summary);
    // `toBe` asks for the same object; the joined form would have passed "[Store] [object
    // Object]"-style text instead.
    expect(error.mock.calls[0]?.[1]).toBe(summary);
  });
});
