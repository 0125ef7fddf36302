import { PV_UNLOAD_SEGMENTS, PV_UNLOAD_SUFFIX } from './core-constants.ts';
import { isRecord } from './value-maps.ts';

/** A position record completed with the page prefix: prefix, module `c`, position `d`, optional action `e`. */
export interface EventIdParts {
  prefix?: string;
  c?: string | number;
  d?: string | number;
  e?: string | number;
}

export type EventIdInput = string | EventIdParts;

const part = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The dotted id of a report; empty when there is no prefix to complete a record with, or the input is neither. */
export function toEventId(input: unknown, spmPrefix: string | undefined): string {
  if (typeof input === 'string') return input;
  if (!isRecord(input)) return '';
  const prefix = part(input.prefix) || spmPrefix || '';
  if (!prefix) return '';
  const id = [prefix, part(input.c), part(input.d)].join('.');
  const action = part(input.e);
  return action ? `${id}.${action}` : id;
}

/** The id's first segment. */
export const businessOf = (id: string): string => id.split('.')[0];

/** The page-end id of a page view: its first four segments and ".unload". */
export const pageEndId = (pvId: string): string => `${pvId.split('.').slice(0, PV_UNLOAD_SEGMENTS).join('.')}${PV_UNLOAD_SUFFIX}`;
