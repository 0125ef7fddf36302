import { bridgeFailure, readBridgeResult, type BridgeResult } from './bridge-result.ts';
import { bridgeSettings, isAllowedOrigin } from './bridge-settings.ts';
import { METHOD_REGISTER_CHANNEL, METHOD_UNREGISTER_CHANNEL, RELAY_CALLBACK_PLACEHOLDER, RELAY_PREFIX } from './constants.ts';
import { failCall } from './fail-call.ts';
import { installFrameRelay } from './frame-relay.ts';
import type { RelayMessage } from './relay-messages.ts';
import { getVexaJsBridge, type BridgeCall, type BridgeCallback, type ChannelListenerEntry, type RelayAnswerHandler } from './vexa-js-bridge.ts';

export type RelayOperation = 'isSupport' | 'callNative' | 'useNative' | 'addChannel';

/** The top page's origin, which every relayed request is addressed to. */
function topOrigin(): string | undefined {
  const ancestors = window.location.ancestorOrigins;
  if (ancestors?.length) return ancestors[ancestors.length - 1];
  if (window.parent !== window.top || !document.referrer) return undefined;
  try {
    return new URL(document.referrer).origin;
  } catch {
    return undefined;
  }
}

/**
 * Sends a request to the top page and keeps `onAnswer` for its first reply.
 * Returns false when the top page is not one the relay may talk to.
 */
export function postToTopFrame(operation: RelayOperation, fields: Record<string, unknown>, onAnswer: RelayAnswerHandler): boolean {
  installFrameRelay();
  const top = window.top;
  const origin = topOrigin();
  if (!top || !origin || !isAllowedOrigin(origin)) return false;
  const state = getVexaJsBridge();
  const iframeMessageId = Math.random();
  state.msgCallbacks.set(iframeMessageId, onAnswer);
  // A top page that never replies must not keep the handler for the life of the frame.
  setTimeout(() => {
    if (state.msgCallbacks.get(iframeMessageId) === onAnswer) state.msgCallbacks.delete(iframeMessageId);
  }, bridgeSettings.callDeadlineMs);
  try {
    top.postMessage(JSON.stringify({ method: `${RELAY_PREFIX}${operation}`, iframeMessageId, ...fields }), origin);
  } catch {
    state.msgCallbacks.delete(iframeMessageId);
    return false;
  }
  return true;
}

const failureOf = (ack: RelayMessage): BridgeResult | undefined =>
  ack.errData ? (readBridgeResult(ack.errData.value) ?? bridgeFailure('Unavailable', ack.errData.value)) : undefined;

/** Support check through the top page; `onAnswer` gets false when the request cannot go. */
export function relayIsSupport(method: string, onAnswer: (supported: boolean) => void): void {
  const sent = postToTopFrame('isSupport', { api: method }, (reply) => onAnswer(reply.support === true));
  if (!sent) onAnswer(false);
}

/** A V1 call through the top page; its callbacks are mapped to the numbers the top page acknowledges. */
export function relayCallNative(call: BridgeCall): void {
  const option: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(call)) {
    if (field === 'messageWindow' || field === 'iframeMessageId') continue;
    option[field] = typeof value === 'function' ? RELAY_CALLBACK_PLACEHOLDER : value;
  }
  const state = getVexaJsBridge();
  const sent = postToTopFrame('callNative', { option }, (ack) => {
    const failure = failureOf(ack);
    if (failure) return failCall(call, failure);
    for (const { callbackId, callbackName } of ack.callbacks ?? []) {
      const fn = call[callbackName];
      if (typeof fn === 'function') state.jsbCallbacks.set(callbackId, fn as BridgeCallback);
    }
  });
  if (!sent) failCall(call, bridgeFailure('Unavailable', { method: call.method }));
}

/** A V2 call through the top page; `settle` gets the host's result, `fail` a failure of the road. */
export function relayUseNative(method: string, data: Record<string, unknown>, settle: BridgeCallback, fail: (failure: BridgeResult) => void): void {
  const state = getVexaJsBridge();
  const option = { method, data, isApiV2: true, callback: RELAY_CALLBACK_PLACEHOLDER };
  const sent = postToTopFrame('useNative', { option }, (ack) => {
    const failure = failureOf(ack);
    if (failure) return fail(failure);
    const first = ack.callbacks?.[0];
    if (first) state.jsbCallbacks.set(first.callbackId, settle);
  });
  if (!sent) fail(bridgeFailure('Unavailable', { method }));
}

function relayUnregister(key: string, callbackId: number): void {
  const option = { method: METHOD_UNREGISTER_CHANNEL, data: { key, callbackId }, isApiV2: true, callback: RELAY_CALLBACK_PLACEHOLDER };
  postToTopFrame('useNative', { option }, () => undefined);
}

/** A channel subscription through the top page. */
export function relayAddChannel(key: string, listener: BridgeCallback, params: Record<string, unknown>): void {
  const state = getVexaJsBridge();
  const listenerId = Math.random();
  const entry: ChannelListenerEntry = { key, listener };
  state.listenersMap.set(listenerId, entry);
  const option = { method: METHOD_REGISTER_CHANNEL, key, data: { ...params, key }, isApiV2: true, callback: listenerId };
  const sent = postToTopFrame('addChannel', { option }, (ack) => {
    const handed = ack.errData ?? ack.resData;
    if (handed) return void listener(handed.value, !!ack.errData);
    const first = ack.callbacks?.[0];
    if (!first) return;
    entry.callbackId = first.callbackId;
    // Removed while the top page was still registering it.
    if (state.listenersMap.get(listenerId) !== entry) return relayUnregister(key, first.callbackId);
    state.jsbCallbacks.set(first.callbackId, listener);
  });
  if (!sent) listener(bridgeFailure('Unavailable', { method: METHOD_REGISTER_CHANNEL, key }), true);
}

/** Ends a subscription made through the top page with that listener on that key. */
export function relayRemoveChannel(key: string, listener: BridgeCallback): void {
  const state = getVexaJsBridge();
  for (const [listenerId, entry] of state.listenersMap) {
    if (entry.key !== key || entry.listener !== listener) continue;
    state.listenersMap.delete(listenerId);
    if (entry.callbackId === undefined) return;
    state.jsbCallbacks.delete(entry.callbackId);
    relayUnregister(key, entry.callbackId);
    return;
  }
}
