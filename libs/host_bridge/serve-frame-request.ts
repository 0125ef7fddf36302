/*
 * Carries out, in the top page, the calls that a frame relays to it. The text after the relay
 * prefix picks the operation: a support check is answered by echoing the request with its result,
 * while the others become a BridgeCall that leaves by the V1 or the V2 route. That call carries
 * the peer in messageWindow, the field frameRegistration compares on stored records before a frame
 * may end a channel. Failures go back to the frame through refuse.
 */
import { bridgeFailure, isRecord, type BridgeResult } from './bridge-result.ts';
import { LOG_TAG, METHOD_REGISTER_CHANNEL, METHOD_UNREGISTER_CHANNEL, RELAY_CALLBACK_PLACEHOLDER, RELAY_PREFIX } from './constants.ts';
import { onCallFailure } from './fail-call.ts';
import { readCallbackNumber, sendToFrame, toFrameArgument, type RelayMessage, type RelayPeer } from './relay-messages.ts';
import { sendV1Call } from './send-v1-call.ts';
import { sendV2Call } from './send-v2-call.ts';
import { askSupport } from './support-list.ts';
import { getVexaJsBridge, type BridgeCall, type BridgeCallback } from './vexa-js-bridge.ts';

/** The frame's own registration with that number on that key, or none: a frame may only end what it made. */
function frameRegistration(peer: RelayPeer, data: Record<string, unknown>): BridgeCallback | undefined {
  const id = readCallbackNumber(data.callbackId);
  const record = id === undefined ? undefined : getVexaJsBridge().callbacks.get(id);
  // Number, method, key and window must all match, so a number belonging to another frame or to
  // the page itself yields no listener.
  const owned = record && record.method === METHOD_REGISTER_CHANNEL && record.eventKey === data.key && record.messageWindow?.window === peer.window;
  return owned ? record.callback : undefined;
}

function readCall(option: Record<string, unknown>, msg: RelayMessage, peer: RelayPeer): BridgeCall | null {
  if (typeof option.method !== 'string' || !option.method || msg.iframeMessageId === undefined) return null;
  // The frame's fields are spread first, so messageWindow and iframeMessageId from the relay
  // replace whatever the frame put under those names.
  const call: BridgeCall = { ...option, method: option.method, messageWindow: peer, iframeMessageId: msg.iframeMessageId };
  // The copy lets callbackId be deleted later without changing the message as received.
  call.data = isRecord(option.data) ? { ...option.data } : {};
  if (typeof option.key !== 'string') delete call.key;
  return call;
}

/**
 * The top page serves one relayed request of a frame: the host's numbers, answers
 * and removals go back to that frame; a request it cannot deliver is refused at once.
 */
export function serveFrameRequest(msg: RelayMessage, peer: RelayPeer): void {
  if (!msg.method?.startsWith(RELAY_PREFIX)) return;
  const operation = msg.method.slice(RELAY_PREFIX.length);
  const refuse = (failure: BridgeResult): void => sendToFrame(peer, { iframeMessageId: msg.iframeMessageId, errData: toFrameArgument(failure) });

  if (operation === 'isSupport') {
    const check = typeof msg.api === 'string' && msg.api ? askSupport(msg.api) : Promise.resolve(false);
    check.catch(() => false).then((support) => sendToFrame(peer, { ...msg.raw, support }));
    return;
  }
  const call = readCall(msg.option ?? {}, msg, peer);
  if (!call) return refuse(bridgeFailure('BadAnswer', { operation }));
  // Attached before any send, because sendV1Call and sendV2Call can fail the call at once when the
  // inject object is known to be missing.
  onCallFailure(call, refuse);
  try {
    if (operation === 'callNative') {
      // Functions cannot cross as JSON, so a placeholder marks each callback field; an empty
      // function makes the field count as a callback again.
      for (const [field, value] of Object.entries(call)) if (value === RELAY_CALLBACK_PLACEHOLDER) call[field] = () => undefined;
      delete call.isApiV2;
      sendV1Call(call);
    } else if (operation === 'useNative') {
      if (call.method === METHOD_UNREGISTER_CHANNEL) {
        const listener = frameRegistration(peer, call.data ?? {});
        // Without a matching registration the number is removed, so the host is not handed a
        // callback number this frame does not own.
        if (!listener) delete call.data?.callbackId;
        call.callback = () => listener;
      } else {
        call.callback = () => undefined;
      }
      call.isApiV2 = true;
      sendV2Call(call);
    } else if (operation === 'addChannel') {
      const listenerId = typeof msg.option?.callback === 'number' ? msg.option.callback : Math.random();
      const listener: BridgeCallback = () => undefined;
      getVexaJsBridge().listenersMap.set(listenerId, { key: String(call.data?.key ?? ''), listener });
      call.callback = listener;
      call.isApiV2 = true;
      sendV2Call(call);
    } else {
      refuse(bridgeFailure('Unsupported', { operation }));
    }
  } catch (err) {
    console.warn(LOG_TAG, 'relayed request refused:', err);
    refuse(bridgeFailure('Unavailable', { operation }));
  }
}
