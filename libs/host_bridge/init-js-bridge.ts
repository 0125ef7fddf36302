import { bridgeEnv } from './bridge-env.ts';
import { bridgeFailure } from './bridge-result.ts';
import { V1_INJECT_NAME, V2_INJECT_NAME } from './constants.ts';
import { failCall } from './fail-call.ts';
import { installFrameRelay } from './frame-relay.ts';
import { postToNative } from './post-to-native.ts';
import { publishBridgeCore } from './publish-bridge-core.ts';
import { findInjectObject, waitForInject } from './wait-for-inject.ts';
import { getVexaJsBridge, type InjectObject, type VexaJsBridgeState } from './vexa-js-bridge.ts';

let started: Promise<void> | undefined;

interface Generation {
  name: string;
  queue: 'sendTasks' | 'sendTasksV2';
  found(state: VexaJsBridgeState, inject: InjectObject): void;
  missing(state: VexaJsBridgeState): void;
}

const V1: Generation = {
  name: V1_INJECT_NAME,
  queue: 'sendTasks',
  found: (state, inject) => {
    state.vexaInject ??= inject;
    state.newVersion = true;
    state.noVexaInject = false;
    state.inited = true;
  },
  missing: (state) => {
    if (!state.newVersion) state.noVexaInject = true;
    state.inited = true;
  },
};

const V2: Generation = {
  name: V2_INJECT_NAME,
  queue: 'sendTasksV2',
  found: (state, inject) => {
    state.vexaInjectV2 ??= inject;
    state.noVexaInjectV2 = false;
    state.initedV2 = true;
  },
  missing: (state) => {
    if (!state.vexaInjectV2) state.noVexaInjectV2 = true;
    state.initedV2 = true;
  },
};

/** Waits for one inject object, then sends what queued for it, or fails it when the object never came. */
function waitFor(generation: Generation): Promise<void> {
  const state = getVexaJsBridge();
  return waitForInject(() => findInjectObject(generation.name)).then(
    (inject) => {
      generation.found(state, inject);
      for (const call of state[generation.queue].splice(0)) postToNative(call);
    },
    () => {
      generation.missing(state);
      for (const call of state[generation.queue].splice(0)) failCall(call, bridgeFailure('Unavailable', { method: call.method }));
    },
  );
}

/**
 * Starts the page's bridge: installs the frame relay, offers the core to the page's other scripts and, in the top page,
 * looks for both inject objects; settles when both looks have ended. Later
 * calls share the first one's promise.
 */
export function initJsBridge(): Promise<void> {
  getVexaJsBridge();
  installFrameRelay();
  publishBridgeCore(initJsBridge);
  if (bridgeEnv().inFrame) return Promise.resolve();
  started ??= Promise.all([waitFor(V1), waitFor(V2)]).then(() => undefined);
  return started;
}
