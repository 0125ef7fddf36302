/** Plain: the value as text; the empty text for null or absent. */
export const plainParam = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** (0): the value as text; "0" for null or absent. */
export const zeroParam = (v: unknown): string => (v === null || v === undefined ? '0' : String(v));
/** (or empty): the value given, or the empty text for an empty, zero, false, null or absent value. */
export const orEmptyParam = (v: unknown): unknown => (v === null || v === undefined || v === '' || v === 0 || v === false || Number.isNaN(v) ? '' : v);
const flag = (v: unknown): string => (v ? '1' : '0');

type Rule = (v: unknown) => unknown;
const RULES: Record<string, Rule> = { ':0': zeroParam, '?': orEmptyParam, '=': (v) => v, '!': flag, '': plainParam };

export interface FieldRule {
  name: string;
  rule: Rule;
}

/**
 * Field rules written as a line of names: "name" plain, "name:0", "name?" (or empty),
 * "name=" (unchanged) and "name!" (a flag).
 */
export function fieldRules(spec: string): FieldRule[] {
  return spec
    .split(/\s+/)
    .filter(Boolean)
    .map((token) => {
      const match = /^(.*?)(:0|\?|=|!)?$/.exec(token) as RegExpExecArray;
      return { name: match[1] as string, rule: RULES[match[2] ?? ''] as Rule };
    });
}

export function buildParams(rules: FieldRule[], args: readonly unknown[]): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  rules.forEach(({ name, rule }, i) => {
    params[name] = rule(args[i]);
  });
  return params;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local time "YYYY-MM-DD HH:mm:ss" of a moment in seconds, or in milliseconds above 1e11; "" for empty or invalid. */
export function formatEventTime(value: unknown): string {
  if (!value) return '';
  const n = Number(value);
  const date = new Date(n > 1e11 ? n : n * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** `limit` of a collection permission state and quota, which the manuscript list and the collection list both send. */
export function collectionLimit(state: unknown, hasQuota: unknown): string {
  if (state === 1) return hasQuota ? '0' : '2';
  if (state === 2) return '1';
  if (state === 3) return '3';
  return '1';
}
