/** One page message as the simulated host reads it off an inject object. */
export interface HostMessage {
  route: 'v1-text' | 'v1-object' | 'v2';
  method: string;
  data: Record<string, unknown>;
  /** The main callback's number, when the page asked for an answer. */
  callbackId?: number;
  /** Named callbacks (`onStatusChange` for `onStatusChangeCallbackId`) and their numbers. */
  named: Record<string, number>;
  /** V2 only: the channel key at the message's top level. */
  key?: string;
}

export type ParseOutcome = HostMessage | { error: string };

const SUFFIX = 'CallbackId';

// The simulator stands for the host app: it shares no code with the pages it serves.
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function jsonRecord(text: string, what: string): Record<string, unknown> | string {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : `${what} is not a JSON object`;
  } catch {
    return `${what} is not JSON text`;
  }
}

function namedCallbacks(data: Record<string, unknown>): Record<string, number> {
  const named: Record<string, number> = {};
  for (const [field, value] of Object.entries(data)) {
    if (field !== 'callbackId' && field.endsWith(SUFFIX) && typeof value === 'number') named[field.slice(0, -SUFFIX.length)] = value;
  }
  return named;
}

const number = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** V1: JSON text of {method, data}, or a record whose `data` is the JSON text of the data. */
export function parseV1Message(message: unknown): ParseOutcome {
  let method: unknown;
  let data: Record<string, unknown>;
  let route: HostMessage['route'];
  if (typeof message === 'string') {
    const outer = jsonRecord(message, 'message');
    if (typeof outer === 'string') return { error: outer };
    method = outer.method;
    if (outer.data !== undefined && !isRecord(outer.data)) return { error: 'data is not an object' };
    data = (outer.data as Record<string, unknown> | undefined) ?? {};
    route = 'v1-text';
  } else if (isRecord(message)) {
    method = message.method;
    if (typeof message.data !== 'string') return { error: 'object form needs data as JSON text' };
    const inner = jsonRecord(message.data, 'data');
    if (typeof inner === 'string') return { error: inner };
    data = inner;
    route = 'v1-object';
  } else {
    return { error: 'message is neither text nor a record' };
  }
  if (typeof method !== 'string' || !method) return { error: 'no method' };
  return { route, method, data, callbackId: number(data.callbackId), named: namedCallbacks(data) };
}

/** V2: JSON text of {method, data, key?, callbackId} with the number at the top level. */
export function parseV2Message(message: unknown): ParseOutcome {
  if (typeof message !== 'string') return { error: 'V2 message is not text' };
  const outer = jsonRecord(message, 'message');
  if (typeof outer === 'string') return { error: outer };
  if (typeof outer.method !== 'string' || !outer.method) return { error: 'no method' };
  if (outer.data !== undefined && !isRecord(outer.data)) return { error: 'data is not an object' };
  const data = (outer.data as Record<string, unknown> | undefined) ?? {};
  const parsed: HostMessage = { route: 'v2', method: outer.method, data, callbackId: number(outer.callbackId), named: namedCallbacks(data) };
  if (typeof outer.key === 'string' && outer.key) parsed.key = outer.key;
  return parsed;
}
