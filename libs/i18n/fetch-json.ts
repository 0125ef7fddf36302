/*
 * Fetches JSON over GET within a time limit and turns each failure along the way (no fetch,
 * transport, status, body, deadline) into an error with its own text.
 */
import { withinDeadline } from '@libs/utils';
import { FETCH_ERRORS } from './instance-texts.ts';

const acceptedStatus = (status: number): boolean => (status >= 200 && status < 300) || status === 304;

/** GETs a JSON document without credentials; rejects with one of the library's fetch errors. */
export async function fetchJson(url: string, timeoutMs: number): Promise<unknown> {
  if (typeof fetch !== 'function') throw new Error(FETCH_ERRORS.noClient);
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  // Set before the abort, so that a fetch or body read broken off by it reports a timeout and not
  // a network error.
  let timedOut = false;
  const exchange = async (): Promise<unknown> => {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, credentials: 'omit', signal: controller?.signal });
    } catch {
      throw new Error(timedOut ? FETCH_ERRORS.timeout : FETCH_ERRORS.network);
    }
    if (!acceptedStatus(response.status)) throw new Error(FETCH_ERRORS.httpStatus(response.status));
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw new Error(timedOut ? FETCH_ERRORS.timeout : FETCH_ERRORS.network);
    }
    // An accepted status does not guarantee a document: an empty body, for instance, fails here as
    // invalid JSON.
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new Error(FETCH_ERRORS.invalidJson);
    }
  };
  return withinDeadline(exchange(), timeoutMs, () => {
    timedOut = true;
    controller?.abort();
    throw new Error(FETCH_ERRORS.timeout);
  });
}
