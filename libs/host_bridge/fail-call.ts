import { LOG_TAG } from './constants.ts';
import type { BridgeResult } from './bridge-result.ts';
import type { BridgeCall } from './vexa-js-bridge.ts';

// Shared through the symbol registry, so a call queued by one script can be failed by another.
const FAIL_HOOK = Symbol.for('vexa.jsb.onFail');

type FailHook = (failure: BridgeResult) => void;

/** Tells the caller when its call cannot be delivered; kept off the call's fields so it is never sent or numbered. */
export function onCallFailure<C extends BridgeCall>(call: C, hook: FailHook): C {
  Object.defineProperty(call, FAIL_HOOK, { value: hook, configurable: true, enumerable: false, writable: true });
  return call;
}

/** Settles an undeliverable call: its failure hook runs once; a plain call only leaves a log line. */
export function failCall(call: BridgeCall, failure: BridgeResult): void {
  const holder = call as unknown as Record<symbol, unknown>;
  const hook = holder[FAIL_HOOK];
  if (typeof hook === 'function') {
    delete holder[FAIL_HOOK];
    (hook as FailHook)(failure);
    return;
  }
  console.warn(LOG_TAG, 'call not delivered:', call.method, failure.message);
}
