import { AppFetchMessages, NO_HTTP_STATUS } from './app-constants.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import { readRecord } from '@libs/utils';
import { textOf } from '../helpers/host-fields.ts';

const PRINTABLE_LATIN1 = /^[\x20-\x7e\xa0-\xff]*$/;
const HEADER_NAME = /^[A-Za-z0-9-]+$/;
const NULL_BODY_STATUS = new Set([204, 205, 304]);

/** Status texts and header values must be printable Latin-1, or the platform refuses the response. */
export const cleanStatusText = (text: string): string => (PRINTABLE_LATIN1.test(text) ? text : AppFetchMessages.unknownError);

export function cleanHeaders(value: unknown): Record<string, string> {
  const clean: Record<string, string> = {};
  if (!isPlainRecord(value)) return clean;
  for (const [name, raw] of Object.entries(value)) {
    if (typeof raw !== 'string' && typeof raw !== 'number') continue;
    const text = String(raw);
    if (HEADER_NAME.test(name) && PRINTABLE_LATIN1.test(text)) clean[name] = text;
  }
  return clean;
}

/** An answer without a status counts as 200; anything that is no whole number is no usable status. */
function statusOf(value: unknown): number {
  if (value === undefined || value === null) return 200;
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  return typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : Number.NaN;
}

function bodyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return JSON.stringify(value);
}

const responseOf = (body: string | null, status: number, statusText: string, headers: Record<string, string> = {}): Response =>
  new Response(body, { status, statusText: cleanStatusText(statusText), headers });

/** The host's answer as the response the HTTP client would have given; 444 marks an answer with no usable HTTP status. */
export function bridgeAnswerToResponse(answer: unknown): Response {
  if (typeof answer === 'string') return responseOf(null, NO_HTTP_STATUS, answer);
  if (!isPlainRecord(answer)) return responseOf(null, NO_HTTP_STATUS, AppFetchMessages.badHostAnswer);
  const status = statusOf(answer.httpStatus);
  const headers = cleanHeaders(answer.headers ?? answer.header);
  const text = bodyText(answer.response);
  if (status >= 200 && status <= 399) return responseOf(NULL_BODY_STATUS.has(status) ? null : text, status, '', headers);
  const message = textOf(readRecord(text)?.message) || text;
  if (status >= 200 && status <= 599) return responseOf(null, status, message, headers);
  return responseOf(null, NO_HTTP_STATUS, `${AppFetchMessages.statusPrefix(String(answer.httpStatus))}${message}`, headers);
}
