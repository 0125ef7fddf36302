import { bridgeFailure } from './bridge-result.ts';
import { failCall } from './fail-call.ts';
import { postToNative } from './post-to-native.ts';
import { getVexaJsBridge, type BridgeCall } from './vexa-js-bridge.ts';

/** The top page's V2 call: posted once the V2 object is known, queued while the page still looks for it. */
export function sendV2Call(call: BridgeCall): void {
  const state = getVexaJsBridge();
  if (state.vexaInjectV2) postToNative(call);
  else if (state.noVexaInjectV2) failCall(call, bridgeFailure('Unavailable', { method: call.method }));
  else state.sendTasksV2.push(call);
}
