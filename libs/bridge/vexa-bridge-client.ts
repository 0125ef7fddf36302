import type { BridgeCall, BridgeCallback, BridgeResult, UseNativeOptions } from '@libs/host_bridge';

/** What pages use to reach the host app. */
export interface VexaBridgeClient {
  inVexaApp: boolean;
  isWbTypeCommon: boolean;
  isNewJsBridge(): boolean;
  isVexaInjectV2(): boolean;
  /** Settles when the bridge is ready. */
  initPromise: Promise<unknown>;
  initEnv(): Promise<unknown>;
  canIUse(method: string): Promise<boolean>;
  isSupport(method: string): Promise<boolean>;
  /** The host's result; rejects unless its `code` is 0. Without a bridge it resolves false. */
  useNative<T = unknown>(method: string, data?: Record<string, unknown>, options?: UseNativeOptions): Promise<BridgeResult<T> | false>;
  callNative(call: BridgeCall): void;
  addChannel(key: string, listener: BridgeCallback, params?: Record<string, unknown>): void;
  removeChannel(key: string, listener: BridgeCallback): void;
}
