import type { RelayMessage, RelayPeer } from './relay-messages.ts';

/** A page callback handed to the host; `failed` is true when the host answered with an error. */
export type BridgeCallback = (value?: unknown, failed?: boolean) => unknown;

/** A call as the operations hand it to `postToNative`; further function fields are named callbacks. */
export interface BridgeCall {
  method: string;
  data?: Record<string, unknown>;
  isApiV2?: boolean;
  key?: string;
  callback?: BridgeCallback;
  /** V1: the main callback keeps receiving answers (a status stream or channel). */
  stream?: boolean;
  messageWindow?: RelayPeer;
  iframeMessageId?: number;
  [field: string]: unknown;
}

export interface JsbCallbackRecord {
  method: string;
  eventKey?: unknown;
  callback?: BridgeCallback;
  callbackId: number;
  callbackName: string;
  messageWindow?: RelayPeer;
  /** Survives its answers on the V1 route. */
  stream: boolean;
}

export type AnswerEntry = (callbackId: unknown, result?: unknown, error?: unknown) => void;

export interface InjectObject {
  postMessage(message: unknown): void;
  vexaCallbackReceived?: AnswerEntry;
}

export interface ChannelListenerEntry {
  key: string;
  listener: BridgeCallback;
  /** In a frame: the number the top page gave the registration, once acknowledged. */
  callbackId?: number;
}

export type RelayAnswerHandler = (message: RelayMessage) => void;

/** The page's one bridge record, shared by every script that speaks the protocol. */
export interface VexaJsBridgeState {
  sendTasks: BridgeCall[];
  sendTasksV2: BridgeCall[];
  callbacks: Map<number, JsbCallbackRecord>;
  vexaInject?: InjectObject;
  vexaInjectV2?: InjectObject;
  selfCallbackId: number;
  newVersion: boolean;
  inited: boolean;
  initedV2: boolean;
  noVexaInject: boolean;
  noVexaInjectV2: boolean;
  appSupportApis: string[];
  /** The support list being asked for, shared by every check meanwhile. */
  supportCheck?: Promise<string[]>;
  /** The host left a support check unanswered: nothing counts as supported for the rest of the page load. */
  supportTimedOut?: boolean;
  msgCallbacks: Map<number, RelayAnswerHandler>;
  jsbCallbacks: Map<number, BridgeCallback>;
  listenersMap: Map<number, ChannelListenerEntry>;
  msgListener: ((event: MessageEvent) => void) | false;
}

declare global {
  interface Window {
    VexaJsBridge?: VexaJsBridgeState;
  }
}

function freshState(): VexaJsBridgeState {
  return {
    sendTasks: [],
    sendTasksV2: [],
    callbacks: new Map(),
    selfCallbackId: 1,
    newVersion: false,
    inited: false,
    initedV2: false,
    noVexaInject: false,
    noVexaInjectV2: false,
    appSupportApis: [],
    msgCallbacks: new Map(),
    jsbCallbacks: new Map(),
    listenersMap: new Map(),
    msgListener: false,
  };
}

/** Adds what a record made by another script lacks, keeping everything it has. */
function complete(state: VexaJsBridgeState): VexaJsBridgeState {
  const fresh = freshState();
  const target = state as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(fresh)) {
    const current = target[field];
    const wantsMap = value instanceof Map;
    const wantsList = Array.isArray(value);
    if (current === undefined || (wantsMap && !(current instanceof Map)) || (wantsList && !Array.isArray(current))) target[field] = value;
  }
  if (!Number.isSafeInteger(state.selfCallbackId) || state.selfCallbackId < 1) state.selfCallbackId = 1;
  return state;
}

/** The page's `VexaJsBridge`, made on first use when no script made it before. */
export function getVexaJsBridge(): VexaJsBridgeState {
  const existing = window.VexaJsBridge;
  if (existing && typeof existing === 'object') return complete(existing);
  const state = freshState();
  window.VexaJsBridge = state;
  return state;
}

/** Takes the next callback number. */
export function nextCallbackId(state: VexaJsBridgeState): number {
  const id = state.selfCallbackId;
  state.selfCallbackId = id + 1;
  return id;
}

/** Drops every trace of these page functions: pending records, queued calls and frame mappings. */
export function forgetCallbacks(state: VexaJsBridgeState, fns: readonly unknown[]): void {
  if (!fns.length) return;
  const gone = new Set(fns);
  for (const [id, record] of state.callbacks) if (gone.has(record.callback)) state.callbacks.delete(id);
  for (const [id, fn] of state.jsbCallbacks) if (gone.has(fn)) state.jsbCallbacks.delete(id);
  for (const [id, fn] of state.msgCallbacks) if (gone.has(fn)) state.msgCallbacks.delete(id);
  state.sendTasks = state.sendTasks.filter((call) => !gone.has(call.callback));
  state.sendTasksV2 = state.sendTasksV2.filter((call) => !gone.has(call.callback));
}
