import { bridgeEnv } from './bridge-env.ts';
import { callThroughV1Bridge } from './call-through-v1-bridge.ts';
import { METHOD_REGISTER_CHANNEL } from './constants.ts';
import { onCallFailure } from './fail-call.ts';
import { relayAddChannel } from './frame-calls.ts';
import { sendV2Call } from './send-v2-call.ts';
import { v1RouteOps } from './v1-route-ops.ts';
import type { BridgeCallback } from './vexa-js-bridge.ts';

/**
 * Subscribes the listener to a host channel; every event reaches it until
 * `removeChannel`. A subscription that cannot be made hands the listener one
 * failure result (second argument true).
 */
export function addChannel(key: string, listener: BridgeCallback, params?: Record<string, unknown>): void {
  const extra = params ?? {};
  if (callThroughV1Bridge(key, extra, { listener, channelKey: key }, v1RouteOps())) return;
  if (bridgeEnv().inFrame) return relayAddChannel(key, listener, extra);
  const call = { method: METHOD_REGISTER_CHANNEL, key, data: { ...extra, key }, isApiV2: true, callback: listener };
  sendV2Call(onCallFailure(call, (failure) => listener(failure, true)));
}
