import { bridgeEnv } from './bridge-env.ts';
import type { V1RouteOps } from './call-through-v1-bridge.ts';
import { relayCallNative } from './frame-calls.ts';
import { isSupport } from './is-support.ts';
import { sendV1Call } from './send-v1-call.ts';

/** The V1 road of this page: its own inject object, or the top page's through the relay. */
export function v1RouteOps(): V1RouteOps {
  return { isSupport, callNative: bridgeEnv().inFrame ? relayCallNative : sendV1Call };
}
