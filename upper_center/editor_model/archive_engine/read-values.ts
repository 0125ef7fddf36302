import { isRecord } from '@libs/utils';

/** Neither absent nor null. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** A finite number, or a non-blank text of one; anything else gives undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A JSON text parsed; `undefined` for a text that does not parse; any other value as it is. */
export function parseIfText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** A `code` that is present and not numerically 0: the answer tells of a failure. */
export function failedCode(record: Record<string, unknown>): boolean {
  const { code } = record;
  return isPresent(code) && code !== '' && Number(code) !== 0;
}

/** What a log may say about a value's shape without its content. */
export function shapeOf(value: unknown): Record<string, unknown> {
  if (Array.isArray(value)) return { response_type: 'array', keys: Object.keys(value) };
  if (isRecord(value)) return { response_type: 'object', keys: Object.keys(value) };
  return { response_type: value === null ? 'null' : typeof value };
}

/** A task id as a trimmed text; absent, another kind of value and "0" give the empty text. */
export function normalizeTaskId(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') return '';
  const text = String(value).trim();
  return text === '0' ? '' : text;
}

/** A task id the host can be sent: decimal digits of a safe integer above 0, else null. */
export function toSafeTaskId(value: unknown): number | null {
  const text = normalizeTaskId(value);
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export const elapsedMs = (since: number): string => `${(performance.now() - since).toFixed(1)}ms`;
