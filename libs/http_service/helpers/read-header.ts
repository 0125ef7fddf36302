import { isPlainRecord } from './plain-record.ts';

const headerText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(String).join(', ');
  return value === null || value === undefined ? '' : String(value);
};

/** A response header by name in any case, from a header map or a plain record; the empty text when absent. */
export function readHeader(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return '';
  const get = (headers as { get?: unknown }).get;
  if (typeof get === 'function') return headerText(get.call(headers, name));
  if (!isPlainRecord(headers)) return '';
  const wanted = name.toLowerCase();
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  return found === undefined ? '' : headerText(headers[found]);
}

/** The fields of a header collection: a client's header object by its JSON form, a plain record as it is. */
export function headerFields(headers: unknown): Record<string, unknown> {
  const toJSON = (headers as { toJSON?: unknown } | null | undefined)?.toJSON;
  const source: unknown = typeof toJSON === 'function' ? toJSON.call(headers) : headers;
  return isPlainRecord(source) ? source : {};
}
