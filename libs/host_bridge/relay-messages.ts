import { isRecord } from './bridge-result.ts';
import { RELAY_ERROR_CODE } from './constants.ts';

export interface PostTarget {
  postMessage(message: string, targetOrigin: string): void;
}

/** A frame whose relayed call the top page serves, with the origin its request came from. */
export interface RelayPeer {
  window: PostTarget;
  origin: string;
}

export interface RelayCallbackRef {
  callbackId: number;
  callbackName: string;
}

/** A frame relay message as read from the wire; only fields of the right kind are kept. */
export interface RelayMessage {
  raw: Record<string, unknown>;
  iframeMessageId?: number;
  iframeCallbackId?: number;
  iframeRemoveId?: number;
  method?: string;
  api?: string;
  option?: Record<string, unknown>;
  callbacks?: RelayCallbackRef[];
  support?: boolean;
  /** Present when the acknowledgement hands a value to the caller at once. */
  errData?: { value: unknown };
  resData?: { value: unknown };
  jsbReceiveArgs?: unknown;
  isError?: boolean;
}


/** A callback number as the host or a relay sends it: an integer, or its decimal text. */
export function readCallbackNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function readCallbackRefs(value: unknown): RelayCallbackRef[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const refs: RelayCallbackRef[] = [];
  for (const item of value) {
    const id = isRecord(item) ? readCallbackNumber(item.callbackId) : undefined;
    if (id !== undefined && typeof item.callbackName === 'string') refs.push({ callbackId: id, callbackName: item.callbackName });
  }
  return refs;
}

/** Reads a cross-window message; anything that is not a relay message gives null. */
export function parseRelayMessage(data: unknown): RelayMessage | null {
  if (typeof data !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(raw)) return null;
  const msg: RelayMessage = {
    raw,
    iframeMessageId: finite(raw.iframeMessageId),
    iframeCallbackId: readCallbackNumber(raw.iframeCallbackId),
    iframeRemoveId: readCallbackNumber(raw.iframeRemoveId),
  };
  if (msg.iframeMessageId === undefined && msg.iframeCallbackId === undefined && msg.iframeRemoveId === undefined) return null;
  if (typeof raw.method === 'string') msg.method = raw.method;
  if (typeof raw.api === 'string') msg.api = raw.api;
  if (isRecord(raw.option)) msg.option = raw.option;
  msg.callbacks = readCallbackRefs(raw.callbacks);
  if (typeof raw.support === 'boolean') msg.support = raw.support;
  if ('errData' in raw) msg.errData = { value: raw.errData };
  if ('resData' in raw) msg.resData = { value: raw.resData };
  if ('jsbReceiveArgs' in raw) msg.jsbReceiveArgs = raw.jsbReceiveArgs;
  if (raw.isError === true) msg.isError = true;
  return msg;
}

/** An argument as it may cross to a frame: error objects become plain records. */
export function toFrameArgument(value: unknown): unknown {
  if (!(value instanceof Error)) return value;
  const extra = value as Error & { code?: unknown; data?: unknown };
  return { code: extra.code ?? RELAY_ERROR_CODE, message: value.message, data: extra.data, stack: value.stack };
}

/** Posts a relay message to one frame, addressed to the origin its request came from. */
export function sendToFrame(peer: RelayPeer, message: Record<string, unknown>): void {
  try {
    peer.window.postMessage(JSON.stringify(message), peer.origin);
  } catch {
    // A frame that went away or navigated elsewhere simply misses its answer.
  }
}
