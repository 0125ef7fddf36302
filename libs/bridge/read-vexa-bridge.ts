import { NO_METHOD_MESSAGE, bridgeFailure, type BridgeCall, type BridgeResult } from '@h5/reporter/bridge';
import type { VexaBridgeClient } from './vexa-bridge-client.ts';

declare global {
  interface Window {
    vexaBridge?: unknown;
  }
}

type AnyFn = (...args: unknown[]) => unknown;

/**
 * The client behind a page global, member by member: a missing or ill-typed
 * member behaves as without a bridge (not in the app, nothing supported,
 * channel calls do nothing).
 */
export function readVexaBridge(value: unknown): VexaBridgeClient {
  const g = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const fn = (name: string): AnyFn | undefined => {
    const member = g[name];
    return typeof member === 'function' ? (...args: unknown[]) => (member as AnyFn).apply(g, args) : undefined;
  };
  const flag = (name: string): (() => boolean) => {
    const member = fn(name);
    return member ? () => member() === true : () => false;
  };
  const support = (name: string): ((method: string) => Promise<boolean>) => {
    const member = fn(name);
    return member ? (method) => Promise.resolve(member(method)).then((v) => v === true) : () => Promise.resolve(false);
  };
  const initPromise = g.initPromise instanceof Promise ? g.initPromise : Promise.resolve();
  const initEnv = fn('initEnv');
  const useNative = fn('useNative');
  const callNative = fn('callNative');
  const addChannel = fn('addChannel');
  const removeChannel = fn('removeChannel');
  return {
    inVexaApp: g.inVexaApp === true,
    isWbTypeCommon: g.isWbTypeCommon === true,
    isNewJsBridge: flag('isNewJsBridge'),
    isVexaInjectV2: flag('isVexaInjectV2'),
    initPromise,
    initEnv: initEnv ? () => Promise.resolve(initEnv()) : () => Promise.reject(bridgeFailure('Unavailable')),
    canIUse: support('canIUse'),
    isSupport: support('isSupport'),
    useNative: <T>(method: string, data?: Record<string, unknown>) =>
      (useNative ? Promise.resolve(useNative(method, data)) : Promise.resolve(false)) as Promise<BridgeResult<T> | false>,
    callNative: (call: BridgeCall) => {
      if (!call || typeof call.method !== 'string' || !call.method) throw new Error(NO_METHOD_MESSAGE);
      callNative?.(call);
    },
    addChannel: (key, listener, params) => void addChannel?.(key, listener, params),
    removeChannel: (key, listener) => void removeChannel?.(key, listener),
  };
}
