/*
 * Ends a channel subscription by one of three routes: outside the common container the page's own
 * callbacks are dropped, a frame relays the removal, and otherwise the top page sends the V2
 * unregister call.
 */
import { bridgeEnv } from './bridge-env.ts';
import { takeV1ChannelCallbacks } from './call-through-v1-bridge.ts';
import { METHOD_UNREGISTER_CHANNEL } from './constants.ts';
import { relayRemoveChannel } from './frame-calls.ts';
import { sendV2Call } from './send-v2-call.ts';
import { forgetCallbacks, getVexaJsBridge, type BridgeCallback } from './vexa-js-bridge.ts';

/** Ends the subscription made with that listener on that key. */
export function removeChannel(key: string, listener: BridgeCallback): void {
  const env = bridgeEnv();
  if (!env.isCommonContainer) return forgetCallbacks(getVexaJsBridge(), takeV1ChannelCallbacks(key, listener));
  if (env.inFrame) return relayRemoveChannel(key, listener);
  // The callback returns the listener instead of being it.
  sendV2Call({ method: METHOD_UNREGISTER_CHANNEL, data: { key }, isApiV2: true, callback: () => listener });
}
