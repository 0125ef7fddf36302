/*
 * Writes lines labelled by category to the console, holding back information and warnings until a
 * switchable debug flag is on.
 */
import { LOG_PREFIX } from './constants.ts';

export class Ki18nLogger {
  declare debug: boolean;

  constructor(options: { debug?: boolean } = {}) {
    // Only the boolean true turns debugging on; an absent option or a truthy value such as 1
    // leaves it off.
    this.debug = options.debug === true;
  }

  setDebug(debug: boolean): void {
    this.debug = debug;
  }

  info(category: string, message: string): void {
    if (this.debug) console.info(line(category, message));
  }

  warn(category: string, message: string): void {
    if (this.debug) console.warn(line(category, message));
  }

  error(category: string, message: string): void {
    console.error(line(category, message));
  }
}

function line(category: string, message: string): string {
  return `${LOG_PREFIX} [${category}] ${message}`;
}

/** The one logger of this copy of the library. */
export const I18nLogger = new Ki18nLogger();
