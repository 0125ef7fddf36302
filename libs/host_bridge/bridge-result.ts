import { BridgeFailureCode, BridgeFailureMessage } from './constants.ts';

/** A host result: `code` 0 is success; a result that came by the V1 route carries `down` true. */
export interface BridgeResult<T = unknown> {
  code: number;
  message?: string;
  msg?: string;
  data?: T;
  down?: boolean;
}

export type BridgeFailureKind = keyof typeof BridgeFailureCode;

/** A key-value record: an object that is not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A failure the page side reports itself, shaped like a host result. */
export function bridgeFailure(kind: BridgeFailureKind, data?: unknown): BridgeResult {
  return { code: BridgeFailureCode[kind], message: BridgeFailureMessage[kind], data };
}

/** A record, or the JSON text of one (hosts send either); anything else gives null. */
export function readRecord(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Reads a host result; a value without a numeric `code` is no result. */
export function readBridgeResult(value: unknown): BridgeResult | null {
  const record = readRecord(value);
  return record && typeof record.code === 'number' ? (record as unknown as BridgeResult) : null;
}

/** Turns the error a host answered with into a failure result that never reads as success. */
export function toBridgeFailure(error: unknown): BridgeResult {
  const result = readBridgeResult(error);
  if (result && result.code !== 0) return result;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : BridgeFailureMessage.HostError;
  return { code: BridgeFailureCode.HostError, message, data: error };
}
