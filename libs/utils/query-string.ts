export type QueryValue = string | QueryValue[] | { [key: string]: QueryValue };
export type QueryRecord = { [key: string]: QueryValue };

const MAX_PARAMETERS = 1000;
const MAX_DEPTH = 5;
const MAX_INDEX = 20;

const decode = (text: string): string => {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
};

/** `a[b][0]` as ["a", "b", "0"]; brackets past the deepest level allowed stay one segment, as written, and text after the brackets is dropped. */
function segmentsOf(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const segments = [key.slice(0, open)];
  const brackets = /\[([^[\]]*)\]/g;
  brackets.lastIndex = open;
  let end = open;
  for (let match = brackets.exec(key); match && match.index === end && segments.length <= MAX_DEPTH; match = brackets.exec(key)) {
    segments.push(match[1]);
    end = brackets.lastIndex;
  }
  if (segments.length > MAX_DEPTH && key.startsWith('[', end)) segments.push(key.slice(end));
  return segments;
}

const isIndex = (segment: string): boolean => /^\d+$/.test(segment) && Number(segment) <= MAX_INDEX;
const isRecordValue = (value: QueryValue | undefined): value is { [key: string]: QueryValue } => !!value && typeof value === 'object' && !Array.isArray(value);

/** An array written as a record from the point where its keys stop being small indices. */
const asRecord = (list: QueryValue[]): { [key: string]: QueryValue } => Object.fromEntries(list.map((value, index) => [String(index), value]).filter(([, value]) => value !== undefined));

function place(target: { [key: string]: QueryValue } | QueryValue[], segments: string[], value: string): QueryValue {
  const [head, ...rest] = segments;
  let container: { [key: string]: QueryValue } | QueryValue[] = target;
  if (Array.isArray(container) && head !== '' && !isIndex(head)) container = asRecord(container);
  const existing: QueryValue | undefined = head === '' ? undefined : (container as Record<string, QueryValue>)[head];
  let next: QueryValue;
  if (!rest.length) {
    next = existing === undefined ? value : ([] as QueryValue[]).concat(existing, value);
  } else {
    const child: { [key: string]: QueryValue } | QueryValue[] =
      Array.isArray(existing) || isRecordValue(existing) ? existing : rest[0] === '' || isIndex(rest[0]) ? [] : {};
    next = place(child, rest, value);
  }
  if (Array.isArray(container)) {
    if (head === '') container.push(next);
    else container[Number(head)] = next;
  } else {
    container[head] = next;
  }
  return container;
}

const compact = (value: QueryValue): QueryValue => {
  if (Array.isArray(value)) return value.filter((item) => item !== undefined).map(compact);
  if (isRecordValue(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, compact(item)]));
  return value;
};

/**
 * A query string as a record, read as the common query-string libraries read it: "+" is a space, a repeated name
 * gives a list, `a[]` and small indices `a[0]` build lists and `a[b]` records, five levels deep at most. Names that
 * would shadow a member every object inherits are dropped, so the record can be read without care.
 */
export function parseQueryString(query: string): QueryRecord {
  const text = query.startsWith('?') ? query.slice(1) : query;
  const record: QueryRecord = {};
  for (const part of text.split('&').slice(0, MAX_PARAMETERS)) {
    if (!part) continue;
    const at = part.indexOf(']=') >= 0 ? part.indexOf(']=') + 1 : part.indexOf('=');
    const key = decode(at < 0 ? part : part.slice(0, at));
    if (!key) continue;
    const value = at < 0 ? '' : decode(part.slice(at + 1));
    const segments = segmentsOf(key);
    if (Object.prototype.hasOwnProperty.call(Object.prototype, segments[0])) continue;
    place(record, segments, value);
  }
  return compact(record) as QueryRecord;
}
