import { bridgeEnv } from './bridge-env.ts';
import { NO_METHOD_MESSAGE } from './constants.ts';
import { relayCallNative } from './frame-calls.ts';
import { sendV1Call } from './send-v1-call.ts';
import type { BridgeCall } from './vexa-js-bridge.ts';

/** A V1 call with callbacks and no result; in a frame it goes through the top page. Throws "no method" without a method. */
export function callNative(call: BridgeCall): void {
  if (!call || typeof call.method !== 'string' || !call.method) throw new Error(NO_METHOD_MESSAGE);
  if (bridgeEnv().inFrame) relayCallNative(call);
  else sendV1Call(call);
}
