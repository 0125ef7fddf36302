import { reporterSettings, type RetrySettings } from '../settings/index.ts';
import { basicSend, hasBeacon, hasKeepAliveClient, keepAliveSend, SendError, supportsKeepAlive, type SendRequest } from './http-senders.ts';
import { withLogQuery } from './log-address.ts';
import { countDroppedBatch, countRequestError, isLogTrafficBlocked } from './request-error-counter.ts';
import { resolveToggle, withinLimits } from './toggle-setting.ts';
import { MAX_RETRIES_LOG, MIN_BACKOFF_GROWTH, REQUEST_ERROR_LOG, RETRY_LIMITS } from './transport-constants.ts';

/** A page's own transport in place of the built-in senders. */
export type RequestFn = (request: { url: string; body: Uint8Array; headers: Record<string, string> }) => unknown;

export interface SendBatchOptions {
  logId: string;
  /** Log address; the default one when absent. */
  url?: string;
  /** false: no retries; a record: values over the defaults. */
  retry?: boolean | Partial<RetrySettings>;
  requestFn?: RequestFn;
}

type Sender = () => Promise<unknown>;

/** Bytes of keep-alive bodies this page has in flight. */
let keepAliveBytesInFlight = 0;

/** Fixed part of the wait before retry `attempt` (from 1), plus its random part. */
export function retryDelay(attempt: number, retry: RetrySettings, random = Math.random()): number {
  const growth = Math.max(retry.retryInterval / 1000, MIN_BACKOFF_GROWTH);
  return Math.min(1000 * growth ** attempt, retry.maxInterval) + random * retry.retryInterval;
}

/** The sender of one batch, chosen once and kept for its retries. */
function chooseSender(request: SendRequest & { body: Uint8Array }, requestFn: RequestFn | undefined): Sender {
  if (requestFn) {
    const { url, body, headers = {} } = request;
    return async () => requestFn({ url, body, headers });
  }
  const withoutKeepAlive: Sender = () => (hasKeepAliveClient() ? keepAliveSend({ ...request, keepalive: false }) : basicSend(request));
  const limit = reporterSettings().keepAliveBodyLimit;
  const size = request.body.byteLength;
  if (size >= limit) return withoutKeepAlive;
  if (hasKeepAliveClient() && supportsKeepAlive()) {
    return async () => {
      // The browser refuses keep-alive requests past its budget of bodies in flight: beyond it, a plain request.
      if (keepAliveBytesInFlight + size > limit) return withoutKeepAlive();
      keepAliveBytesInFlight += size;
      try {
        return await keepAliveSend({ ...request, keepalive: true });
      } catch (error) {
        // A refusal by the browser has no status and is no collector failure: the same body goes at once without keep-alive.
        if (error instanceof SendError) throw error;
        return withoutKeepAlive();
      } finally {
        keepAliveBytesInFlight -= size;
      }
    };
  }
  if (hasBeacon()) {
    return () => {
      const queued = navigator.sendBeacon(request.url, new Blob([request.body as Uint8Array<ArrayBuffer>], { type: 'text/plain' }));
      return queued ? Promise.resolve() : withoutKeepAlive();
    };
  }
  return () => basicSend(request);
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function attempt(send: Sender): Promise<{ ok: true } | { ok: false; error: unknown }> {
  try {
    await send();
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Posts one encoded batch to the log endpoint with retries; never fails its caller. */
export async function sendBatch(bytes: Uint8Array, options: SendBatchOptions): Promise<void> {
  if (isLogTrafficBlocked()) return countDroppedBatch();
  const request = {
    url: withLogQuery(options.url || reporterSettings().logUrl, options.logId),
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: bytes,
  };
  const send = chooseSender(request, options.requestFn);
  const first = await attempt(send);
  if (first.ok) return;
  countRequestError();
  const asked = resolveToggle(options.retry, reporterSettings().retry);
  const retry = asked && withinLimits(asked, RETRY_LIMITS);
  if (!retry) {
    console.error(REQUEST_ERROR_LOG, first.error, bytes);
    return;
  }
  for (let k = 1; k <= retry.maxCount; k++) {
    await sleep(retryDelay(k, retry));
    if (isLogTrafficBlocked()) return countDroppedBatch();
    if ((await attempt(send)).ok) return;
    countRequestError();
  }
  console.error(MAX_RETRIES_LOG, first.error, bytes);
}
