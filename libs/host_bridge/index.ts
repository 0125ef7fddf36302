export { initJsBridge } from './init-js-bridge.ts';
export { callNative } from './call-native.ts';
export { isSupport } from './is-support.ts';
export { useNative } from './use-native.ts';
export type { UseNativeOptions } from './use-native.ts';
export { addChannel } from './add-channel.ts';
export { removeChannel } from './remove-channel.ts';
export { postToNative } from './post-to-native.ts';
export { handleJsbCallback } from './handle-jsb-callback.ts';
export { sendV2Call } from './send-v2-call.ts';
export { callThroughV1Bridge, type V1RouteOps, type V1RouteTarget } from './call-through-v1-bridge.ts';
export { relayIframeJsbMessage, installFrameRelay } from './frame-relay.ts';
export { waitForInject, findInjectObject } from './wait-for-inject.ts';
export { getVexaJsBridge } from './vexa-js-bridge.ts';
export { PAGE_BRIDGE_CORE_GLOBAL, readPageBridgeCore, type PageBridgeCore } from './page-bridge-core.ts';
export { RELAY_ID_FIELDS } from './constants.ts';
export type { VexaJsBridgeState, BridgeCall, BridgeCallback, JsbCallbackRecord, InjectObject } from './vexa-js-bridge.ts';
export { bridgeEnv, type BridgeEnv } from './bridge-env.ts';
export { bridgeSettings, configureBridge, isAllowedOrigin, type BridgeSettings } from './bridge-settings.ts';
export { bridgeFailure, isRecord, readRecord, type BridgeResult } from './bridge-result.ts';
export { withinDeadline } from './deadline.ts';
export {
  BridgeFailureCode,
  BridgeFailureMessage,
  ContainerStatus,
  NO_METHOD_MESSAGE,
  METHOD_REPORT_EVENT,
  METHOD_OBSERVE_CONTAINER_STATUS,
} from './constants.ts';
