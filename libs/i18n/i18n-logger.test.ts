/*
 * Checks the logger through spies on the console: information and warnings get through only while
 * the debug flag is on, errors get through either way, and the flag can come from the constructor
 * or from a later call.
 */
import { describe, expect, it, vi } from 'vitest';
import { I18nLogger, Ki18nLogger } from './i18n-logger.ts';

describe('I18nLogger', () => {
  it('writes warnings and info only in debug, errors always', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logger = new Ki18nLogger();
    logger.info('init', 'quiet');
    logger.warn('translate', 'quiet');
    logger.error('t', 'missing key');
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // Category and message are joined into one text behind the prefix, so 't' and 'missing key'
    // reach the console as a single argument.
    expect(error).toHaveBeenCalledWith('[ki18n] [t] missing key');
    logger.setDebug(true);
    logger.info('init', 'ready');
    logger.warn('formatter', 'careful');
    expect(info).toHaveBeenCalledWith('[ki18n] [init] ready');
    expect(warn).toHaveBeenCalledWith('[ki18n] [formatter] careful');
  });

  it('takes its debug flag from the constructor, and the shared logger starts quiet', () => {
    expect(new Ki18nLogger({ debug: true }).debug).toBe(true);
    expect(new Ki18nLogger({}).debug).toBe(false);
    expect(I18nLogger.debug).toBe(false);
  });
});
