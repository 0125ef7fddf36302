import { HTML_ESCAPES } from '@libs/utils';

/** The text with & < > " ' and ` written as HTML entities; other values are turned into text first. */
export function escapeHtmlText(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[&<>"'`]/g, (char) => HTML_ESCAPES[char]);
}

/** The text with every pattern metacharacter escaped, for building a literal pattern. */
export function escapeRegExpText(text: string): string {
  return String(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
