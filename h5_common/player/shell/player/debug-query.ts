/*
 * Reads debug values for the player out of the page query, behind two gates: the `allowed` flag,
 * which defaults to the deployment's setting, and `debug=1` in the query. Past both, only the
 * listed keys with a non-empty string value are copied; the rest of the query is dropped.
 */
import { parseQueryString } from '@libs/utils';
import { playerSettings } from './player-settings.ts';

export interface DebugQuery {
  ctrl?: number;
  fnval?: number;
  autoplay?: number;
  no_gpu?: number;
  no_cache?: number;
  t?: string;
  ns?: string;
  spm_id_from?: string;
}

const NUMBER_KEYS = ['ctrl', 'fnval', 'autoplay', 'no_gpu', 'no_cache'] as const;
const TEXT_KEYS = ['t', 'ns', 'spm_id_from'] as const;

/** A query parsed into a record without inherited members. */
export function parseQuery(query: string): Record<string, unknown> {
  const parsed = parseQueryString(query);
  return Object.assign(Object.create(null) as Record<string, unknown>, parsed);
}

/** The debug values of the page query: empty unless `debug` is "1" and the deployment allows it. */
export function parseDebugQuery(query: string, allowed = playerSettings.allowDebugQuery): DebugQuery {
  const record: DebugQuery = {};
  if (!allowed) return record;
  const parsed = parseQuery(query);
  if (parsed.debug !== '1') return record;
  // An empty value counts as absent: `ctrl=` leaves `ctrl` unset, where `Number('')` would have
  // turned it into 0.
  const take = (key: string): string | undefined => (typeof parsed[key] === 'string' && parsed[key] !== '' ? (parsed[key] as string) : undefined);
  for (const key of NUMBER_KEYS) {
    const value = take(key);
    if (value !== undefined) record[key] = Number(value);
  }
  for (const key of TEXT_KEYS) {
    const value = take(key);
    if (value !== undefined) record[key] = value;
  }
  console.log('[DEBUG] Parsed QueryString:', record);
  return record;
}
