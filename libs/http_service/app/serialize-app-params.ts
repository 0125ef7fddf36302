import { isAndroidUa } from './app-host.ts';
import type { AppRuntime } from './app-runtime.ts';
import { encodeQueryComponent } from '../helpers/build-url-with-params.ts';
import { stringifyDefaultForm } from '../helpers/default-query-form.ts';
import type { ParamRecord } from '../types.ts';

function valueText(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const pair = (key: string, value: unknown): string => `${encodeQueryComponent(key)}=${encodeQueryComponent(valueText(value))}`;

/**
 * The query text of a request through the app: the newest hosts on iOS and HarmonyOS read the
 * serializer's default form, the others a sorted form. Values are always encoded, secrets included.
 */
export function serializeAppParams(params: ParamRecord | undefined, runtime: Pick<AppRuntime, 'version'>): string {
  if (!isAndroidUa() && (runtime.version === 6 || runtime.version === 7)) return stringifyDefaultForm(params ?? {});
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const element of value) pairs.push(pair(`${key}[]`, element));
    else pairs.push(pair(key, value));
  }
  return pairs.sort().join('&');
}
