import {
  addChannel,
  bridgeEnv,
  bridgeFailure,
  callNative,
  getVexaJsBridge,
  initJsBridge,
  isSupport,
  removeChannel,
  useNative,
} from '@libs/host_bridge';
import type { VexaBridgeClient } from './vexa-bridge-client.ts';

/** A client on this bundle's own bridge core; starts the bridge at once. */
export function createVexaBridgeClient(): VexaBridgeClient {
  const env = bridgeEnv();
  const initPromise = initJsBridge();
  return {
    inVexaApp: env.inHostApp,
    isWbTypeCommon: env.isCommonContainer,
    isNewJsBridge: () => getVexaJsBridge().newVersion,
    isVexaInjectV2: () => !!getVexaJsBridge().vexaInjectV2,
    initPromise,
    initEnv: () =>
      initPromise.then(() => {
        const state = getVexaJsBridge();
        if (!env.inFrame && !state.newVersion && !state.vexaInjectV2) throw bridgeFailure('Unavailable');
      }),
    canIUse: isSupport,
    isSupport,
    useNative,
    callNative,
    addChannel,
    removeChannel,
  };
}
