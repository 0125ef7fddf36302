import { bridgeEnv } from './bridge-env.ts';
import { bridgeFailure, readBridgeResult, toBridgeFailure, type BridgeResult } from './bridge-result.ts';
import { callThroughV1Bridge } from './call-through-v1-bridge.ts';
import { NO_METHOD_MESSAGE } from './constants.ts';
import { withDeadline, type Pending } from './deadline.ts';
import { onCallFailure } from './fail-call.ts';
import { relayUseNative } from './frame-calls.ts';
import { sendV2Call } from './send-v2-call.ts';
import { v1RouteOps } from './v1-route-ops.ts';

function settleWith(pending: Pending<BridgeResult>, answer: unknown, failed?: boolean): void {
  if (failed) return pending.reject(toBridgeFailure(answer));
  const result = readBridgeResult(answer);
  if (result?.code === 0) pending.resolve(result);
  else pending.reject(result ?? bridgeFailure('BadAnswer', answer));
}

export interface UseNativeOptions {
  /** How long the host may take, for a call that waits longer than the bridge's own deadline. */
  deadlineMs?: number;
}

const isDuration = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The host's result of one call: fulfilled when its `code` is 0, else rejected
 * with it; rejected with a "bridge timeout" failure when no answer comes in time.
 */
export function useNative<T = unknown>(method: string, data?: Record<string, unknown>, options: UseNativeOptions = {}): Promise<BridgeResult<T>> {
  if (typeof method !== 'string' || !method) return Promise.reject(new Error(NO_METHOD_MESSAGE));
  const params = data ?? {};
  return withDeadline<BridgeResult>(
    (pending) => {
      if (callThroughV1Bridge(method, params, { pending }, v1RouteOps())) return;
      const settle = pending.track((answer: unknown, failed?: boolean) => settleWith(pending, answer, failed));
      if (bridgeEnv().inFrame) relayUseNative(method, params, settle, pending.reject);
      else sendV2Call(onCallFailure({ method, data: params, isApiV2: true, callback: settle }, pending.reject));
    },
    (pending) => pending.reject(bridgeFailure('Timeout', { method })),
    isDuration(options.deadlineMs) ? options.deadlineMs : undefined,
  ) as Promise<BridgeResult<T>>;
}
