/*
 * Sends one record to the host app over one of two bridge calls and turns the outcome into a
 * `Response` or a `RequestError`. Good answers from both ways go through `bridgeAnswerToResponse`;
 * for refusals the host's own message wins over the caller's `texts`. The deadline is laid around
 * whichever way was taken, because a host that never calls back would leave the promise pending.
 */
import { vexaBridge } from '@libs/bridge';
import { withinDeadline } from '@libs/utils';
import { appFetchDebug } from './app-fetch-debug.ts';
import { bridgeAnswerToResponse } from './bridge-answer-to-response.ts';
import { RequestError } from '../core/build-request-error.ts';
import { readRecord } from '@libs/utils';
import { textOf } from '../helpers/host-fields.ts';

export interface BridgeFailureTexts {
  /** A result with a code other than 0. */
  code: (code: string) => string;
  /** A callback whose status is not "ok". */
  status: string;
  /** No answer before the deadline. */
  late: string;
}

export interface BridgeSend {
  method: string;
  record: Record<string, unknown>;
  viaUseNative: boolean;
  deadlineMs: number;
  texts: BridgeFailureTexts;
}

/**
 * Only a number is shown as a code, so a missing code or one sent as text reads "none".
 */
const codeText = (code: unknown): string => (typeof code === 'number' ? String(code) : 'none');

function messageOf(value: unknown): string {
  const record = readRecord(value);
  return textOf(record?.message) || textOf(record?.msg);
}

/**
 * A `RequestError` passes unchanged and another `Error` keeps its message. Anything else is read
 * as a host record, so `{ code: -3 }` without a message becomes `texts.code('-3')`.
 */
function failureError(failure: unknown, texts: BridgeFailureTexts): RequestError {
  if (failure instanceof RequestError) return failure;
  if (failure instanceof Error) return new RequestError(failure.message || texts.status);
  const record = readRecord(failure);
  return new RequestError(messageOf(record) || texts.code(codeText(record?.code)));
}

async function throughUseNative({ method, record, texts }: BridgeSend): Promise<Response> {
  let result;
  try {
    result = await vexaBridge.useNative(method, record);
  } catch (failure) {
    throw failureError(failure, texts);
  }
  // The comparison is strict and a missing result counts as a failure too, reported with the code
  // "none".
  if (!result || result.code !== 0) throw new RequestError(messageOf(result) || texts.code(codeText(result ? result.code : undefined)));
  appFetchDebug(method, 'answer', result.data);
  return bridgeAnswerToResponse(result.data);
}

/** The callback only tells whether the host took the request; the answer comes through `onLoad`. */
function throughCallNative({ method, record, texts }: BridgeSend): Promise<Response> {
  return new Promise((resolve, reject) => {
    // "ok" settles nothing, since the answer is still to come. For another status the second
    // argument is tried first, then the message inside the status, then the fixed text.
    const callback = (status?: unknown, second?: unknown): void => {
      if (status === 'ok') return;
      reject(new RequestError((typeof second === 'string' && second) || messageOf(status) || texts.status));
    };
    const onLoad = (answer?: unknown, failed?: unknown): void => {
      appFetchDebug(method, 'answer', answer);
      if (failed === true) reject(new RequestError(messageOf(answer) || texts.status));
      else resolve(bridgeAnswerToResponse(answer));
    };
    try {
      vexaBridge.callNative({ method, data: record, callback, onLoad });
    } catch (failure) {
      // A rejection from the executor's own throw would carry the raw failure; this turns it into
      // a `RequestError`.
      reject(failureError(failure, texts));
    }
  });
}

/** One request through the bridge; it ends by the deadline whatever the host does. */
export function sendBridgeRequest(send: BridgeSend): Promise<Response> {
  const work = send.viaUseNative ? throughUseNative(send) : throughCallNative(send);
  // Nothing here cancels the host's work, so a late error does not prove that a write was not
  // carried out.
  return withinDeadline(work, send.deadlineMs, () => {
    throw new RequestError(send.texts.late);
  });
}
