import { Writer } from 'protobufjs/minimal.js';
import type { FieldKind, FieldSpec, StringMap } from './field-spec.ts';
import { REPORT_FIELDS, type ReportEvent, type ReportMessageName, type ReportMessages } from './report-schema.ts';
import { wireEntryText, wireFloat, wireText, wireWhole } from './wire-values.ts';

const WIRE_TYPE: Record<FieldKind, number> = { varint: 0, float: 5, string: 2, bytes: 2, map: 2, message: 2 };
const MAP_KEY_TAG = (1 << 3) | 2;
const MAP_VALUE_TAG = (2 << 3) | 2;

type Fields = Readonly<Record<string, unknown>>;
/** Writes one present (neither undefined nor null) field value. */
type FieldWriter = (w: Writer, value: unknown) => void;

interface CompiledField {
  readonly name: string;
  readonly write: FieldWriter;
}

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);

function writeEntry(w: Writer, tag: number, key: string, value: string): void {
  w.uint32(tag).fork();
  if (key) w.uint32(MAP_KEY_TAG).string(key);
  if (value) w.uint32(MAP_VALUE_TAG).string(value);
  w.ldelim();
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

function fieldWriter(f: FieldSpec): FieldWriter {
  const tag = ((f.no << 3) | WIRE_TYPE[f.kind]) >>> 0;
  switch (f.kind) {
    case 'varint':
      return (w, value) => {
        const n = wireWhole(value);
        if (n === undefined) return;
        // Below 2^32 a uint64 varint is the uint32 one, without the 64-bit split.
        if (n > 0 && n <= 0xffffffff) w.uint32(tag).uint32(n);
        else w.uint32(tag).int64(n);
      };
    case 'float':
      return (w, value) => {
        const n = wireFloat(value);
        if (n !== undefined) w.uint32(tag).float(n);
      };
    case 'string':
      return (w, value) => {
        const s = typeof value === 'string' ? value : wireText(value);
        if (s) w.uint32(tag).string(s);
      };
    case 'bytes':
      return (w, value) => {
        if (value instanceof Uint8Array && (value.length > 0 || f.presence)) w.uint32(tag).bytes(value);
      };
    case 'map':
      return (w, value) => writeMap(w, tag, value as StringMap);
    case 'message': {
      const type = f.type as ReportMessageName;
      const writeOne: FieldWriter = (w, item) => {
        if (!isRecord(item)) return;
        w.uint32(tag).fork();
        writeMessage(w, type, item);
        w.ldelim();
      };
      if (!f.repeated) return writeOne;
      return (w, value) => {
        if (!Array.isArray(value)) return;
        for (let i = 0; i < value.length; i++) writeOne(w, value[i]);
      };
    }
  }
}

// Each field's writer is chosen once, not per value.
const COMPILED = Object.fromEntries(
  Object.entries(REPORT_FIELDS).map(([name, fields]) => [name, fields.map((f): CompiledField => ({ name: f.name, write: fieldWriter(f) }))]),
) as Record<ReportMessageName, CompiledField[]>;

function writeMessage(w: Writer, type: ReportMessageName, value: Fields): void {
  const fields = COMPILED[type];
  for (let i = 0; i < fields.length; i++) {
    const v = value[fields[i].name];
    if (v !== undefined && v !== null) fields[i].write(w, v);
  }
}

// One writer serves every call (encoding never re-enters itself), so its buffer is not grown again
// for each event; a buffer grown past this by a large batch is let go.
const KEPT_BUFFER_BYTES = 64 * 1024;
let shared = Writer.create();

/** Bytes of one report message: zero, empty and missing fields are left out. */
export function encodeReportMessage<N extends ReportMessageName>(type: N, value: ReportMessages[N]): Uint8Array {
  const w = shared;
  // A call that threw half-way may have left its place and open lengths behind.
  w.pos = 0;
  w.states = null;
  writeMessage(w, type, value as Fields);
  const bytes = w.finish();
  if (w.buf.length > KEPT_BUFFER_BYTES) shared = Writer.create();
  return bytes;
}

/** The request body: one ReportBatch of the events, in order. */
export const encodeReportBatch = (events: readonly ReportEvent[]): Uint8Array => encodeReportMessage('ReportBatch', { events });
