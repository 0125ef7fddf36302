import { createVexaBridgeClient, type BridgeCallback, type BridgeResult, type UseNativeOptions } from '@libs/bridge';
import { bridgeEnv } from '@libs/host_bridge';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[JSB]', 'apart');

/** Failures this client reports itself, shaped like host answers. */
export const BRIDGE_UNAVAILABLE = { code: -2, message: 'bridge unavailable', msg: 'bridge unavailable' } as const;

export type ChannelListener = (payload: unknown) => void;

export interface NativeCall {
  method: string;
  data?: Record<string, unknown>;
  /** Receives the host's status ("ok" is success) and a message. */
  callback?: (status: unknown, message?: unknown) => void;
  /** Receives the host's answer. */
  onLoad?: (answer: unknown) => void;
}

const client = createVexaBridgeClient();
const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;

/** Inside the host app; fixed at load. */
export const inVexaApp: boolean = client.inVexaApp;
export const isWbTypeCommon: boolean = client.isWbTypeCommon;
/** Settles when both injected objects have been looked for. */
export const initPromise: Promise<unknown> = client.initPromise;

export const isVexaInjectV2 = (): boolean => client.isVexaInjectV2();
export const isNewJsBridge = (): boolean => client.isNewJsBridge();

const IOS_UA = /iphone|ipad|ipod|(?:^|\s)os\/ios(?=\s|$)/i;

export const isIosPlatform = (): boolean => IOS_UA.test(ua);

/** Rejects outside the host app (callers ignore it). */
export function initEnv(): Promise<unknown> {
  return inVexaApp ? client.initEnv() : Promise.reject({ ...BRIDGE_UNAVAILABLE });
}

const unavailable = (method: string) => ({ ...BRIDGE_UNAVAILABLE, data: { method } });

/**
 * The host's answer when its `code` is 0; rejects with a value carrying `code` and a message otherwise. A caller
 * that waits longer than the bridge's own deadline gives its `deadlineMs`.
 */
export function useNative<T = unknown>(method: string, data?: Record<string, unknown>, options?: UseNativeOptions): Promise<BridgeResult<T>> {
  if (!inVexaApp) return Promise.reject(unavailable(method));
  return client.useNative<T>(method, data, options).then((answer) => (answer === false ? Promise.reject(unavailable(method)) : answer));
}

/** The callback form; outside the app the callback hears one failure. */
export function callNative(call: NativeCall): void {
  if (!inVexaApp) {
    call.callback?.('fail', BRIDGE_UNAVAILABLE.message);
    return;
  }
  const { method, data, callback, onLoad } = call;
  client.callNative({
    method,
    data: data ?? {},
    ...(callback ? { callback: (status?: unknown, message?: unknown) => callback(status, message) } : {}),
    ...(onLoad ? { onLoad: (answer?: unknown) => onLoad(answer) } : {}),
  });
}

const supported = (ask: (method: string) => Promise<boolean>, method: string): Promise<boolean> =>
  inVexaApp ? ask(method).then((yes) => yes === true, () => false) : Promise.resolve(false);

export const canIUse = (method: string): Promise<boolean> => supported(client.canIUse, method);
export const isSupport = (method: string): Promise<boolean> => supported(client.isSupport, method);

const METHOD_LIST = 'global.getAllSupport';

/**
 * A top page outside the common container sends each host call only once the host's method list is in: asked for
 * now, the list is there when the page's first calls come, and they go out at once. Elsewhere nothing is asked.
 */
export function askHostMethodList(): void {
  const env = bridgeEnv();
  if (inVexaApp && !env.isCommonContainer && !env.inFrame) void isSupport(METHOD_LIST);
}

// One core callback per (channel, listener), so removeChannel finds what addChannel registered.
const channelCallbacks = new Map<string, Map<ChannelListener, BridgeCallback>>();

/** Subscribes the listener to a host event stream; it hears only payloads, never the core's failure results. */
export function addChannel(channel: string, listener: ChannelListener, params?: Record<string, unknown>): void {
  if (!inVexaApp) throw { ...BRIDGE_UNAVAILABLE };
  let byListener = channelCallbacks.get(channel);
  if (!byListener) channelCallbacks.set(channel, (byListener = new Map()));
  if (byListener.has(listener)) return;
  const callback: BridgeCallback = (payload, failed) => {
    if (failed) {
      byListener.delete(listener);
      log.warn('channel not subscribed:', channel);
      return;
    }
    listener(payload);
  };
  byListener.set(listener, callback);
  client.addChannel(channel, callback, params);
}

export function removeChannel(channel: string, listener: ChannelListener): void {
  const callback = channelCallbacks.get(channel)?.get(listener);
  if (!callback) return;
  channelCallbacks.get(channel)?.delete(listener);
  client.removeChannel(channel, callback);
}
