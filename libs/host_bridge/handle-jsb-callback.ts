import { LOG_TAG, METHOD_IMPORT, METHOD_REGISTER_CHANNEL } from './constants.ts';
import { readCallbackNumber, sendToFrame, toFrameArgument } from './relay-messages.ts';
import { getVexaJsBridge, type JsbCallbackRecord } from './vexa-js-bridge.ts';

function dropsAfterAnswer(record: JsbCallbackRecord, fromV2: boolean): boolean {
  if (fromV2) return record.method !== METHOD_REGISTER_CHANNEL;
  return !record.stream;
}

/**
 * The answer entry: hands the host's answer to the callback under that number.
 * V2 answers end their record (channel registrations excepted); V1 answers end
 * it unless it is a stream.
 */
export function handleJsbCallback(callbackId: unknown, result: unknown, error: unknown, fromV2: boolean): void {
  const state = getVexaJsBridge();
  const id = readCallbackNumber(callbackId);
  const record = id === undefined ? undefined : state.callbacks.get(id);
  if (id === undefined || !record) return;
  if (record.method === METHOD_IMPORT) state.appSupportApis.length = 0;
  const failed = error !== undefined && error !== null;
  const arg = failed ? error : result;
  const drop = dropsAfterAnswer(record, fromV2);
  if (drop) state.callbacks.delete(id);
  try {
    if (typeof record.callback === 'function') record.callback(arg, failed);
  } catch (err) {
    console.error(LOG_TAG, 'callback of', record.method, 'failed:', err);
  }
  const peer = record.messageWindow;
  if (!peer) return;
  sendToFrame(peer, { iframeCallbackId: id, jsbReceiveArgs: toFrameArgument(arg), ...(failed ? { isError: true } : {}) });
  if (drop) sendToFrame(peer, { iframeRemoveId: id });
}
