import { NO_METHOD_MESSAGE, bridgeFailure, bridgeSettings, withinDeadline, type BridgeCall, type BridgeResult } from '@libs/host_bridge';
import type { VexaBridgeClient } from './vexa-bridge-client.ts';

declare global {
  interface Window {
    vexaBridge?: unknown;
  }
}

type AnyFn = (...args: unknown[]) => unknown;

/** A member of the global; one whose reading throws counts as absent. */
function memberOf(g: Record<string, unknown>, name: string): unknown {
  try {
    return g[name];
  } catch {
    return undefined;
  }
}

/** A host answer within the bridge's deadline, as every call of the bridge core is; a throw becomes a rejection. */
function inTime<T>(call: () => unknown, onLate: () => T | PromiseLike<T>): Promise<T> {
  let answer: Promise<T>;
  try {
    answer = Promise.resolve(call() as T);
  } catch (error) {
    answer = Promise.reject(error);
  }
  return withinDeadline(answer, bridgeSettings.callDeadlineMs, onLate);
}

const timedOut = (): never => {
  throw bridgeFailure('Timeout');
};

/**
 * The client behind a page global, member by member: a missing, ill-typed or
 * throwing member behaves as without a bridge (not in the app, nothing
 * supported, channel calls do nothing), and no answer waits past the deadline.
 */
export function readVexaBridge(value: unknown): VexaBridgeClient {
  const g = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const fn = (name: string): AnyFn | undefined => {
    const member = memberOf(g, name);
    return typeof member === 'function' ? (...args: unknown[]) => (member as AnyFn).apply(g, args) : undefined;
  };
  const flag = (name: string): (() => boolean) => {
    const member = fn(name);
    if (!member) return () => false;
    return () => {
      try {
        return member() === true;
      } catch {
        return false;
      }
    };
  };
  const support = (name: string): ((method: string) => Promise<boolean>) => {
    const member = fn(name);
    return member ? (method) => inTime(() => member(method), () => false).then((v) => v === true, () => false) : () => Promise.resolve(false);
  };
  const readyValue = memberOf(g, 'initPromise');
  const initPromise = readyValue instanceof Promise ? readyValue : Promise.resolve();
  const initEnv = fn('initEnv');
  const useNative = fn('useNative');
  const callNative = fn('callNative');
  const addChannel = fn('addChannel');
  const removeChannel = fn('removeChannel');
  const quietly = (call: () => unknown): void => {
    try {
      call();
    } catch {
      // A host script that throws is a host without the operation.
    }
  };
  return {
    inVexaApp: memberOf(g, 'inVexaApp') === true,
    isWbTypeCommon: memberOf(g, 'isWbTypeCommon') === true,
    isNewJsBridge: flag('isNewJsBridge'),
    isVexaInjectV2: flag('isVexaInjectV2'),
    initPromise,
    initEnv: initEnv ? () => inTime(initEnv, timedOut) : () => Promise.reject(bridgeFailure('Unavailable')),
    canIUse: support('canIUse'),
    isSupport: support('isSupport'),
    useNative: <T>(method: string, data?: Record<string, unknown>) =>
      useNative ? inTime<BridgeResult<T> | false>(() => useNative(method, data), timedOut) : Promise.resolve(false as const),
    callNative: (call: BridgeCall) => {
      if (!call || typeof call.method !== 'string' || !call.method) throw new Error(NO_METHOD_MESSAGE);
      if (callNative) quietly(() => callNative(call));
    },
    addChannel: (key, listener, params) => void (addChannel && quietly(() => addChannel(key, listener, params))),
    removeChannel: (key, listener) => void (removeChannel && quietly(() => removeChannel(key, listener))),
  };
}
