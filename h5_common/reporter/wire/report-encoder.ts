import { Writer } from 'protobufjs/minimal.js';
import type { FieldKind, FieldSpec, StringMap } from './field-spec.ts';
import { REPORT_FIELDS, type ReportEvent, type ReportMessageName, type ReportMessages } from './report-schema.ts';
import { wireEntries, wireFloat, wireText, wireWhole } from './wire-values.ts';

const WIRE_TYPE: Record<FieldKind, number> = { varint: 0, float: 5, string: 2, bytes: 2, map: 2, message: 2 };
const MAP_KEY_TAG = (1 << 3) | 2;
const MAP_VALUE_TAG = (2 << 3) | 2;

interface CompiledField extends FieldSpec {
  tag: number;
}

const COMPILED = Object.fromEntries(
  Object.entries(REPORT_FIELDS).map(([name, fields]) => [name, fields.map((f) => ({ ...f, tag: ((f.no << 3) | WIRE_TYPE[f.kind]) >>> 0 }))]),
) as Record<ReportMessageName, CompiledField[]>;

type Fields = Readonly<Record<string, unknown>>;

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);

function writeMap(w: Writer, tag: number, map: StringMap): void {
  for (const [key, value] of wireEntries(map)) {
    w.uint32(tag).fork();
    if (key) w.uint32(MAP_KEY_TAG).string(key);
    if (value) w.uint32(MAP_VALUE_TAG).string(value);
    w.ldelim();
  }
}

function writeField(w: Writer, f: CompiledField, value: unknown): void {
  switch (f.kind) {
    case 'varint': {
      const n = wireWhole(value);
      if (n !== undefined) w.uint32(f.tag).int64(n);
      return;
    }
    case 'float': {
      const n = wireFloat(value);
      if (n !== undefined) w.uint32(f.tag).float(n);
      return;
    }
    case 'string': {
      const s = wireText(value);
      if (s !== undefined) w.uint32(f.tag).string(s);
      return;
    }
    case 'bytes':
      if (value instanceof Uint8Array && (value.length > 0 || f.presence)) w.uint32(f.tag).bytes(value);
      return;
    case 'map':
      writeMap(w, f.tag, value as StringMap);
      return;
    case 'message': {
      const type = f.type as ReportMessageName;
      for (const item of f.repeated ? (Array.isArray(value) ? value : []) : [value]) {
        if (!isRecord(item)) continue;
        w.uint32(f.tag).fork();
        writeMessage(w, type, item);
        w.ldelim();
      }
    }
  }
}

function writeMessage(w: Writer, type: ReportMessageName, value: Fields): void {
  for (const f of COMPILED[type]) {
    const v = value[f.name];
    if (v !== undefined && v !== null) writeField(w, f, v);
  }
}

/** Bytes of one report message: zero, empty and missing fields are left out. */
export function encodeReportMessage<N extends ReportMessageName>(type: N, value: ReportMessages[N]): Uint8Array {
  const w = Writer.create();
  writeMessage(w, type, value as Fields);
  return w.finish();
}

/** The request body: one ReportBatch of the events, in order. */
export const encodeReportBatch = (events: readonly ReportEvent[]): Uint8Array => encodeReportMessage('ReportBatch', { events });
