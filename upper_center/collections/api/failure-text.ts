import { isRecord } from '@libs/utils';
import { isRequestError, translate } from '@upper/shell';

const NETWORK = /network|网络|failed to fetch|fetch failed|timeout|timed out|offline/i;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : isRecord(error) ? (typeof error.message === 'string' ? error.message : '') : String(error ?? '');

/**
 * The toast of a failed collection operation: the network text when offline or when the failure names the network or
 * a time-out, else the server's message, else the operation's text. A library's own error text never shows.
 */
export function failureText(error: unknown, fallback: string): string {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (offline || NETWORK.test(messageOf(error))) return translate('networkErrorText', '网络错误，请稍后再试');
  if (isRequestError(error) && error.code !== undefined && error.message) return error.message;
  return fallback;
}
