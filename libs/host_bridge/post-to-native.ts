import { bridgeEnv } from './bridge-env.ts';
import { bridgeFailure } from './bridge-result.ts';
import {
  ANSWER_ENTRY,
  MAIN_CALLBACK_NAME,
  METHOD_OBSERVE_CONTAINER_STATUS,
  METHOD_REGISTER_CHANNEL,
  METHOD_UNREGISTER_CHANNEL,
  NAMED_CALLBACK_SUFFIX,
} from './constants.ts';
import { failCall } from './fail-call.ts';
import { handleJsbCallback } from './handle-jsb-callback.ts';
import { sendToFrame } from './relay-messages.ts';
import {
  getVexaJsBridge,
  nextCallbackId,
  type BridgeCall,
  type BridgeCallback,
  type InjectObject,
  type JsbCallbackRecord,
  type VexaJsBridgeState,
} from './vexa-js-bridge.ts';

const STREAM_METHODS = new Set([METHOD_REGISTER_CHANNEL, METHOD_OBSERVE_CONTAINER_STATUS]);
// Named callbacks that keep receiving answers; any other one (a request's onLoad) answers once.
const STREAM_CALLBACK_NAMES = new Set(['onStatusChange']);

function attachAnswerEntry(inject: InjectObject | undefined, fromV2: boolean): void {
  if (inject && typeof inject[ANSWER_ENTRY] !== 'function') {
    inject[ANSWER_ENTRY] = (id, result, error) => handleJsbCallback(id, result, error, fromV2);
  }
}

/** Ends the registration of that listener on that key, and tells its frame. */
function dropRegistration(state: VexaJsBridgeState, call: BridgeCall, data: Record<string, unknown>): void {
  const listener = typeof call.callback === 'function' ? call.callback() : undefined;
  if (typeof listener !== 'function') return;
  for (const [id, record] of state.callbacks) {
    if (record.method !== METHOD_REGISTER_CHANNEL || record.eventKey !== data.key || record.callback !== listener) continue;
    data.callbackId = id;
    state.callbacks.delete(id);
    if (record.messageWindow) sendToFrame(record.messageWindow, { iframeRemoveId: id });
    return;
  }
}

/** Registers the call's callbacks under fresh numbers and posts its message to the host. */
export function postToNative(call: BridgeCall): void {
  const state = getVexaJsBridge();
  attachAnswerEntry(state.vexaInject, false);
  attachAnswerEntry(state.vexaInjectV2, true);
  const { method, messageWindow } = call;
  const data: Record<string, unknown> = { ...(call.data ?? {}) };
  const records: JsbCallbackRecord[] = [];
  for (const field of Object.keys(call)) {
    const fn = call[field];
    if (field === MAIN_CALLBACK_NAME || typeof fn !== 'function') continue;
    const id = nextCallbackId(state);
    records.push({ method, callback: fn as BridgeCallback, callbackId: id, callbackName: field, messageWindow, stream: STREAM_CALLBACK_NAMES.has(field) });
    delete call[field];
    data[`${field}${NAMED_CALLBACK_SUFFIX}`] = id;
  }
  const mainId = nextCallbackId(state);
  records.push({
    method,
    eventKey: data.key,
    callback: call.callback,
    callbackId: mainId,
    callbackName: MAIN_CALLBACK_NAME,
    messageWindow,
    stream: call.stream === true || STREAM_METHODS.has(method),
  });
  for (const record of records) state.callbacks.set(record.callbackId, record);
  if (messageWindow && call.iframeMessageId !== undefined) {
    sendToFrame(messageWindow, {
      iframeMessageId: call.iframeMessageId,
      callbacks: records.map(({ callbackId, callbackName }) => ({ callbackId, callbackName })),
    });
  }

  let inject: InjectObject | undefined;
  let message: unknown;
  if (call.isApiV2) {
    if (method === METHOD_UNREGISTER_CHANNEL) dropRegistration(state, call, data);
    inject = state.vexaInjectV2;
    message = JSON.stringify({ method, data, ...(call.key ? { key: call.key } : {}), callbackId: mainId });
  } else {
    data.callbackId = mainId;
    inject = state.vexaInject;
    message = bridgeEnv().v1StringForm ? JSON.stringify({ method, data }) : { method, data: JSON.stringify(data) };
  }
  try {
    if (!inject) throw new Error('no inject object');
    inject.postMessage(message);
  } catch (err) {
    for (const record of records) state.callbacks.delete(record.callbackId);
    failCall(call, bridgeFailure('Unavailable', { method, reason: err instanceof Error ? err.message : String(err) }));
  }
}
