import { bridgeFailure } from './bridge-result.ts';
import { METHOD_IMPORT, NO_METHOD_MESSAGE } from './constants.ts';
import { failCall } from './fail-call.ts';
import { postToNative } from './post-to-native.ts';
import { getVexaJsBridge, type BridgeCall } from './vexa-js-bridge.ts';

/** The top page's V1 call: posted once the V1 object is known, queued while the page still looks for it. */
export function sendV1Call(call: BridgeCall): void {
  if (!call || typeof call.method !== 'string' || !call.method) throw new Error(NO_METHOD_MESSAGE);
  const state = getVexaJsBridge();
  if (call.method === METHOD_IMPORT) state.appSupportApis.length = 0;
  if (state.inited && state.newVersion && state.vexaInject) postToNative(call);
  else if (state.noVexaInject) failCall(call, bridgeFailure('Unavailable', { method: call.method }));
  else state.sendTasks.push(call);
}
