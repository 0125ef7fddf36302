const NOT_PLAIN = Symbol('not plain JSON');
// Deeper than any answer; a value that contains itself reaches it and goes to the JSON round trip, which names the cycle.
const DEPTH_LIMIT = 64;

function copyPlain(value: unknown, depth: number): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      // JSON writes -0 as 0 and a non-finite number as null.
      return Number.isFinite(value) ? value + 0 : NOT_PLAIN;
    case 'object':
      return value === null ? null : depth < DEPTH_LIMIT ? copyContainer(value, depth + 1) : NOT_PLAIN;
    default:
      return NOT_PLAIN;
  }
}

function copyContainer(value: object, depth: number): unknown {
  const proto = Object.getPrototypeOf(value) as unknown;
  if (Array.isArray(value)) {
    if (proto !== Array.prototype) return NOT_PLAIN;
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      // A hole reads as undefined, which JSON writes as null: left to the round trip.
      const item = copyPlain(value[i], depth);
      if (item === NOT_PLAIN) return NOT_PLAIN;
      list[i] = item;
    }
    return list;
  }
  if ((proto !== Object.prototype && proto !== null) || typeof (value as { toJSON?: unknown }).toJSON === 'function') return NOT_PLAIN;
  const record: Record<string, unknown> = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    // Assigning "__proto__" would set the prototype, where the parse makes a field.
    if (key === '__proto__') return NOT_PLAIN;
    const item = copyPlain((value as Record<string, unknown>)[key], depth);
    if (item === NOT_PLAIN) return NOT_PLAIN;
    record[key] = item;
  }
  return record;
}

/**
 * What `JSON.parse(JSON.stringify(value))` gives, without the text for a value made only of JSON's own kinds (what a
 * parsed answer is); anything else takes the round trip itself.
 */
export function copyAsJson(value: unknown): unknown {
  const copy = copyPlain(value, 0);
  return copy === NOT_PLAIN ? (JSON.parse(JSON.stringify(value) as string) as unknown) : copy;
}
