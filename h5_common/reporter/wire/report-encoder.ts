import { PbfWriter as Writer } from 'pbf';
import type { FieldKind, FieldSpec, StringMap } from './field-spec.ts';
import { REPORT_FIELDS, type ReportEvent, type ReportMessageName, type ReportMessages } from './report-schema.ts';
import { wireEntryText, wireFloat, wireText, wireWhole } from './wire-values.ts';

const WIRE_TYPE: Record<FieldKind, number> = { varint: 0, float: 5, string: 2, bytes: 2, map: 2, message: 2 };
const MAP_KEY_TAG = (1 << 3) | 2;
const MAP_VALUE_TAG = (2 << 3) | 2;

type Fields = Readonly<Record<string, unknown>>;

interface CompiledField {
  readonly name: string;
  readonly kind: FieldKind;
  readonly tag: number;
  readonly type: ReportMessageName;
  readonly repeated: boolean;
  readonly presence: boolean;
}

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);

function writeEntryFields(entry: readonly [string, string], w: Writer): void {
  if (entry[0]) {
    w.writeVarint(MAP_KEY_TAG);
    w.writeString(entry[0]);
  }
  if (entry[1]) {
    w.writeVarint(MAP_VALUE_TAG);
    w.writeString(entry[1]);
  }
}

function writeEntry(w: Writer, tag: number, key: string, value: string): void {
  w.writeVarint(tag);
  w.writeRawMessage(writeEntryFields, [key, value] as const);
}

/** Entries in the map's own order, values as text, with no list of entries built on the way. */
function writeMap(w: Writer, tag: number, map: StringMap): void {
  if (typeof map !== 'object') return;
  if (map instanceof Map) {
    for (const [key, value] of map) writeEntry(w, tag, String(key), wireEntryText(value));
    return;
  }
  const record = map as Readonly<Record<string, unknown>>;
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) writeEntry(w, tag, keys[i], wireEntryText(record[keys[i]]));
}

const TWO_64 = 2 ** 64;

function writeVarint(w: Writer, tag: number, value: unknown): void {
  const n = wireWhole(value);
  if (n === undefined) return;
  w.writeVarint(tag);
  // A whole number past 64 bits keeps its low 64 bits, as a 64-bit field takes it.
  w.writeVarint(n >= TWO_64 || n <= -TWO_64 ? n % TWO_64 : n);
}

function writeNested(w: Writer, f: CompiledField, item: unknown): void {
  if (!isRecord(item)) return;
  w.writeVarint(f.tag);
  w.writeRawMessage(writeNestedFields, [f.type, item] as const);
}

function writeNestedFields(nested: readonly [ReportMessageName, Fields], w: Writer): void {
  writeMessage(w, nested[0], nested[1]);
}

function writeField(w: Writer, f: CompiledField, value: unknown): void {
  switch (f.kind) {
    case 'string': {
      const s = typeof value === 'string' ? value : wireText(value);
      if (s) {
        w.writeVarint(f.tag);
        w.writeString(s);
      }
      return;
    }
    case 'varint':
      writeVarint(w, f.tag, value);
      return;
    case 'float': {
      const n = wireFloat(value);
      if (n !== undefined) {
        w.writeVarint(f.tag);
        w.writeFloat(n);
      }
      return;
    }
    case 'bytes':
      if (value instanceof Uint8Array && (value.length > 0 || f.presence)) {
        w.writeVarint(f.tag);
        w.writeBytes(value);
      }
      return;
    case 'map':
      writeMap(w, f.tag, value as StringMap);
      return;
    case 'message':
      if (!f.repeated) writeNested(w, f, value);
      else if (Array.isArray(value)) for (let i = 0; i < value.length; i++) writeNested(w, f, value[i]);
  }
}

// Every field's tag and flags are worked out once, in one shape, not per value.
const compile = (f: FieldSpec): CompiledField => ({
  name: f.name,
  kind: f.kind,
  tag: ((f.no << 3) | WIRE_TYPE[f.kind]) >>> 0,
  type: (f.type ?? '') as ReportMessageName,
  repeated: f.repeated === true,
  presence: f.presence === true,
});
const COMPILED = Object.fromEntries(Object.entries(REPORT_FIELDS).map(([name, fields]) => [name, fields.map(compile)])) as Record<ReportMessageName, CompiledField[]>;

function writeMessage(w: Writer, type: ReportMessageName, value: Fields): void {
  const fields = COMPILED[type];
  for (let i = 0; i < fields.length; i++) {
    const v = value[fields[i].name];
    if (v !== undefined && v !== null) writeField(w, fields[i], v);
  }
}

// One writer serves every call (encoding never re-enters itself), so its buffer is not grown again
// for each event; a buffer grown past this by a large batch is let go.
const KEPT_BUFFER_BYTES = 64 * 1024;
let shared = new Writer();

/** Bytes of one report message: zero, empty and missing fields are left out. */
export function encodeReportMessage<N extends ReportMessageName>(type: N, value: ReportMessages[N]): Uint8Array {
  const w = shared;
  // A call that threw half-way may have left its place behind.
  w.pos = 0;
  writeMessage(w, type, value as Fields);
  // A copy: the writer's buffer is written over by the next call.
  const bytes = w.buf.slice(0, w.pos);
  if (w.buf.length > KEPT_BUFFER_BYTES) shared = new Writer();
  return bytes;
}

/** The request body: one ReportBatch of the events, in order. */
export const encodeReportBatch = (events: readonly ReportEvent[]): Uint8Array => encodeReportMessage('ReportBatch', { events });
