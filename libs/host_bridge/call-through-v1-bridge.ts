import { bridgeEnv } from './bridge-env.ts';
import { bridgeFailure, readBridgeResult, readRecord, toBridgeFailure, type BridgeResult } from './bridge-result.ts';
import { ContainerStatus, METHOD_OBSERVE_CONTAINER_STATUS, METHOD_REPORT_EVENT, METHOD_REPORT_EVENT_V3 } from './constants.ts';
import type { Pending } from './deadline.ts';
import { onCallFailure } from './fail-call.ts';
import type { BridgeCall, BridgeCallback } from './vexa-js-bridge.ts';

/** The support check and V1 call of the page's position: the top page's own, or the relayed ones in a frame. */
export interface V1RouteOps {
  isSupport(method: string): Promise<boolean>;
  callNative(call: BridgeCall): void;
}

/** Who waits for the call: a `useNative` promise, or a channel listener. */
export type V1RouteTarget = { pending: Pending<BridgeResult> } | { listener: BridgeCallback; channelKey: string };

// Per listener, the functions a V1 channel subscription handed out, so that removing it can forget them.
const channelCallbacks = new WeakMap<BridgeCallback, { key: string; fns: BridgeCallback[] }[]>();

function statusCode(event: unknown): number {
  const status = readRecord(event)?.status;
  if (status === 'show') return ContainerStatus.Show;
  if (status === 'hide') return ContainerStatus.Hide;
  return ContainerStatus.Other;
}

const downResult = (data: unknown): BridgeResult => ({ code: 0, message: '', data: data ?? undefined, down: true });

function channelCall(method: string, params: Record<string, unknown>, listener: BridgeCallback, channelKey: string): BridgeCall {
  const deliver = (value: BridgeResult, failed: boolean): unknown => listener(value, failed);
  const call: BridgeCall =
    method === METHOD_OBSERVE_CONTAINER_STATUS
      ? {
          method,
          data: params,
          callback: () => undefined,
          onStatusChange: (event: unknown, failed?: boolean) =>
            failed ? deliver(toBridgeFailure(event), true) : deliver(downResult({ status: statusCode(event) }), false),
        }
      : {
          method,
          data: params,
          stream: true,
          callback: (event: unknown, failed?: boolean) => (failed ? deliver(toBridgeFailure(event), true) : deliver(downResult(event), false)),
        };
  const fns = Object.values(call).filter((v): v is BridgeCallback => typeof v === 'function');
  channelCallbacks.set(listener, [...(channelCallbacks.get(listener) ?? []), { key: channelKey, fns }]);
  return call;
}

/** Takes back the functions of a V1 channel subscription of that listener on that key. */
export function takeV1ChannelCallbacks(channelKey: string, listener: BridgeCallback): BridgeCallback[] {
  const subs = channelCallbacks.get(listener) ?? [];
  const index = subs.findIndex((s) => s.key === channelKey);
  if (index < 0) return [];
  const [taken] = subs.splice(index, 1);
  return taken.fns;
}

/**
 * Outside the common container every call and channel goes the V1 way:
 * checked for support first, then sent by `callNative`, its answer marked `down`.
 * Returns false when it declines the call.
 */
export function callThroughV1Bridge(method: string, params: Record<string, unknown>, target: V1RouteTarget, ops: V1RouteOps): boolean {
  if (bridgeEnv().isCommonContainer) return false;
  const v1Method = method === METHOD_REPORT_EVENT ? METHOD_REPORT_EVENT_V3 : method;
  const fail = (failure: BridgeResult): void => {
    if ('pending' in target) target.pending.reject(failure);
    else target.listener(failure, true);
  };
  ops.isSupport(v1Method).then(
    (supported) => {
      if (!supported) return fail(bridgeFailure('Unsupported', { method: v1Method }));
      let call: BridgeCall;
      if ('pending' in target) {
        const { pending } = target;
        const callback = pending.track((answer: unknown, failed?: boolean) =>
          failed ? pending.reject(toBridgeFailure(answer)) : pending.resolve(downResult(answer)),
        );
        call = { method: v1Method, data: params, callback };
      } else {
        call = channelCall(v1Method, params, target.listener, target.channelKey);
      }
      ops.callNative(onCallFailure(call, fail));
    },
    (err: unknown) => fail(readBridgeResult(err) ?? bridgeFailure('BadAnswer', err)),
  );
  return true;
}
