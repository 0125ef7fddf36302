import { formatCompactNumber } from './compact-number.ts';
import { formatDateTime } from './date-time.ts';
import type { FormatterFunction } from './types.ts';
import { formatRelativeTime } from './relative-time.ts';

// Template values reach the formatters as text, so a time given in milliseconds arrives as digits.
function timeValue(value: string): string | number {
  return /^-?\d+$/.test(value.trim()) ? Number(value) : value;
}

/** What every formatter registry starts with. */
export const BUILT_IN_FORMATTERS: Readonly<Record<string, FormatterFunction>> = {
  number: (language, value, options) => formatCompactNumber(language, value, options),
  relativeTime: (language, value, options) => formatRelativeTime(language, timeValue(value), options),
  dateTime: (language, value, options) => formatDateTime(language, timeValue(value), options),
};
