import { isPlainRecord } from './plain-record.ts';
import type { ParamRecord } from '../types.ts';

/** A client configuration's parameters as a record: the record itself, or the pairs of a query object. */
export function paramRecordOf(params: unknown): ParamRecord | undefined {
  if (isPlainRecord(params)) return params;
  if (typeof URLSearchParams !== 'undefined' && params instanceof URLSearchParams) return Object.fromEntries(params);
  return undefined;
}
