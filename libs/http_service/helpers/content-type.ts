/*
 * Reads and writes the content type among a request's headers, and turns its body into JSON text.
 * Writing uses one spelling of the header name, while reading accepts that one and the
 * all-lowercase one.
 */
import type { HeaderRecord, RequestState } from '../types.ts';

export const ContentType = {
  JSON: 'application/json',
  Form: 'application/x-www-form-urlencoded',
  FormData: 'multipart/form-data',
} as const;

export type ContentTypeText = (typeof ContentType)[keyof typeof ContentType];

const HEADER = 'Content-Type';

export function getContentType(headers: HeaderRecord | undefined): string | undefined {
  // An empty text under the first spelling does not fall through to the second; it then counts as
  // no content type.
  const value = headers?.[HEADER] ?? headers?.['content-type'];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function setContentType(headers: HeaderRecord, value: string): void {
  headers[HEADER] = value;
}

/**
 * A substring test, so "application/json; charset=utf-8" still matches JSON.
 */
export const matchesContentType = (type: string | undefined, member: ContentTypeText): boolean => !!type && type.includes(member);

/** JSON-encodes the body; a content type the caller set stays. */
export function writeJsonBody(request: RequestState): void {
  request.data = JSON.stringify(request.data);
  if (!request.headers) request.headers = { [HEADER]: ContentType.JSON };
  else if (!getContentType(request.headers)) setContentType(request.headers, ContentType.JSON);
}
