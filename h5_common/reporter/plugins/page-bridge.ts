import {
  bridgeFailure,
  getVexaJsBridge,
  PAGE_BRIDGE_CORE_GLOBAL,
  readPageBridgeCore,
  RELAY_ID_FIELDS,
  withinDeadline,
  type BridgeResult,
  type PageBridgeCore,
} from '@libs/host_bridge';
import { HeldSteps, isRecord, loadPart, partOnPage, type ScriptPart } from '../core/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { BRIDGE_CALL_DROPPED, HELD_RELAY_MAX, RELAY_MESSAGE_DROPPED } from './native-constants.ts';

/** The bridge operations the native plugin uses; tests hand in their own. */
export interface NativeBridge {
  initJsBridge(): Promise<void>;
  useNative(method: string, data?: Record<string, unknown>): Promise<BridgeResult>;
  addChannel(key: string, listener: (value?: unknown, failed?: boolean) => unknown, params?: Record<string, unknown>): void;
}

/** The bridge core comes from the page's bridge script: the reporter carries none of its own. */
export const BRIDGE_PART: ScriptPart<PageBridgeCore> = {
  global: PAGE_BRIDGE_CORE_GLOBAL,
  path: () => reporterSettings().bridgePath,
  read: readPageBridgeCore,
};

/** The page's core, else the bridge script's, loaded within its deadline; none when it cannot be had. */
export const pageBridgeCore = (): Promise<PageBridgeCore | undefined> =>
  withinDeadline(loadPart(BRIDGE_PART), reporterSettings().bridgeDeadlineMs, () => undefined);

const heldCalls = new HeldSteps(() => reporterSettings().heldBridgeCallsMax, BRIDGE_CALL_DROPPED);

/** Runs `use` with the core once it is here, as one of a bounded number of waiting calls; `refuse` otherwise. */
function withCore(label: string, use: (core: PageBridgeCore) => void, refuse: () => void): void {
  const present = partOnPage(BRIDGE_PART);
  if (present) return use(present);
  const core = pageBridgeCore();
  const held = heldCalls.hold(core, () => void core.then((found) => (found ? use(found) : refuse())), label);
  if (!held) refuse();
}

/** The native plugin's bridge: the page's bridge core, fetched on the first host call. */
export const pageBridge: NativeBridge = {
  initJsBridge: () => new Promise<void>((resolve) => withCore('initJsBridge', (core) => resolve(core.initJsBridge()), resolve)),
  useNative: (method, data) =>
    new Promise<BridgeResult>((resolve, reject) =>
      withCore(
        method,
        (core) => resolve(core.useNative(method, data)),
        () => reject(bridgeFailure('Unavailable', { method })),
      ),
    ),
  addChannel: (key, listener, params) =>
    withCore(
      key,
      (core) => core.addChannel(key, listener, params),
      () => listener(bridgeFailure('Unavailable', { method: key }), true),
    ),
};

function isRelayMessage(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message: unknown = JSON.parse(data);
    return isRecord(message) && RELAY_ID_FIELDS.some((field) => field in message);
  } catch {
    return false;
  }
}

const heldRelay: MessageEvent[] = [];

/**
 * Makes the page's bridge record and, unless a script did before, its frame relay: frame messages go to the page's
 * bridge core, and until that is here they wait (a bounded number) while the bridge script loads.
 */
export function installPageRelay(): void {
  const state = getVexaJsBridge();
  if (state.msgListener) return;
  const listener = (event: MessageEvent): void => {
    const present = partOnPage(BRIDGE_PART);
    if (present) return present.relayIframeJsbMessage(event);
    if (!isRelayMessage(event.data)) return;
    if (heldRelay.length >= HELD_RELAY_MAX) return console.warn(RELAY_MESSAGE_DROPPED, 1);
    heldRelay.push(event);
    if (heldRelay.length > 1) return;
    void pageBridgeCore().then((core) => {
      const waiting = heldRelay.splice(0);
      if (core) waiting.forEach((held) => core.relayIframeJsbMessage(held));
      else console.warn(RELAY_MESSAGE_DROPPED, waiting.length);
    });
  };
  window.addEventListener('message', listener);
  state.msgListener = listener;
}
