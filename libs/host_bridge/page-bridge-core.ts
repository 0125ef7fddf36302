import type { BridgeResult } from './bridge-result.ts';
import { isRecord } from './bridge-result.ts';
import type { BridgeCallback } from './vexa-js-bridge.ts';

/**
 * What a script that carries the bridge core offers the page's other scripts, so that a page holds one copy: the
 * reporter script uses the core of the page's bridge script, or of the page's own bundle.
 */
export interface PageBridgeCore {
  initJsBridge(): Promise<void>;
  useNative(method: string, data?: Record<string, unknown>): Promise<BridgeResult>;
  addChannel(key: string, listener: BridgeCallback, params?: Record<string, unknown>): void;
  relayIframeJsbMessage(event: MessageEvent): void;
}

export const PAGE_BRIDGE_CORE_GLOBAL = '__vexaBridgeCore';

const MEMBERS = ['initJsBridge', 'useNative', 'addChannel', 'relayIframeJsbMessage'] as const;

/** The core in a page global, read as outside input: none unless every member is a function. */
export function readPageBridgeCore(value: unknown): PageBridgeCore | undefined {
  return isRecord(value) && MEMBERS.every((name) => typeof value[name] === 'function') ? (value as unknown as PageBridgeCore) : undefined;
}
