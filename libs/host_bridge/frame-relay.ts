import { bridgeEnv } from './bridge-env.ts';
import { isAllowedOrigin } from './bridge-settings.ts';
import { parseRelayMessage, type PostTarget } from './relay-messages.ts';
import { serveFrameRequest } from './serve-frame-request.ts';
import { getVexaJsBridge } from './vexa-js-bridge.ts';

/** A window of a frame inside this page (only the top page has such frames to serve). */
function frameOfThisPage(source: MessageEventSource | null): source is MessageEventSource & PostTarget {
  if (!source || source === window) return false;
  try {
    return (source as Window).top === window && typeof (source as Window).postMessage === 'function';
  } catch {
    return false;
  }
}

/**
 * The cross-window message handler of the relay. In a frame it takes the top
 * page's replies, callbacks and removals; in the top page it serves the
 * requests of its own frames. Both sides talk only to allowed origins.
 */
export function relayIframeJsbMessage(event: MessageEvent): void {
  const msg = parseRelayMessage(event.data);
  if (!msg) return;
  const state = getVexaJsBridge();
  const fromTop = bridgeEnv().inFrame && event.source === window.top && isAllowedOrigin(event.origin);
  const handler = msg.iframeMessageId === undefined ? undefined : state.msgCallbacks.get(msg.iframeMessageId);
  if (handler) {
    if (!fromTop) return;
    state.msgCallbacks.delete(msg.iframeMessageId as number);
    handler(msg);
  } else if (msg.iframeCallbackId !== undefined) {
    if (fromTop) state.jsbCallbacks.get(msg.iframeCallbackId)?.(msg.jsbReceiveArgs, msg.isError === true);
  } else if (msg.iframeRemoveId !== undefined) {
    if (fromTop) state.jsbCallbacks.delete(msg.iframeRemoveId);
  } else if (msg.method !== undefined && frameOfThisPage(event.source) && isAllowedOrigin(event.origin)) {
    serveFrameRequest(msg, { window: event.source, origin: event.origin });
  }
}

/** Installs the page's one relay handler, unless a script installed it before. */
export function installFrameRelay(): void {
  const state = getVexaJsBridge();
  if (state.msgListener) return;
  const listener = (event: MessageEvent): void => relayIframeJsbMessage(event);
  window.addEventListener('message', listener);
  state.msgListener = listener;
}
