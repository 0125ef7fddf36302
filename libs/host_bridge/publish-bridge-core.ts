import { addChannel } from './add-channel.ts';
import { relayIframeJsbMessage } from './frame-relay.ts';
import { PAGE_BRIDGE_CORE_GLOBAL, readPageBridgeCore, type PageBridgeCore } from './page-bridge-core.ts';
import { useNative } from './use-native.ts';

/** Offers this bundle's core to the page's other scripts, unless one was offered first; both share the page's record. */
export function publishBridgeCore(initJsBridge: () => Promise<void>): void {
  const globals = window as unknown as Record<string, unknown>;
  if (readPageBridgeCore(globals[PAGE_BRIDGE_CORE_GLOBAL])) return;
  const core: PageBridgeCore = { initJsBridge, useNative: (method, data) => useNative(method, data), addChannel, relayIframeJsbMessage };
  globals[PAGE_BRIDGE_CORE_GLOBAL] = core;
}
