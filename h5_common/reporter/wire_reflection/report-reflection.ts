import type protobuf from 'protobufjs';
import { TechMeta } from '../wire/wire-constants.ts';
import { reportType } from './report-root.ts';

const TO_OBJECT: protobuf.IConversionOptions = { longs: Number, defaults: false };

export type DecodedMessage = Record<string, unknown>;

export interface DecodedEvent {
  log_id?: string;
  event_id?: string;
  meta?: Record<string, string>;
  /** The body decoded as ReportTechEventBody when the meta names a tech category, else as ReportEventBody. */
  body?: DecodedMessage;
}

export interface DecodedBatch {
  events: DecodedEvent[];
}

/** One message decoded by reflection, numbers as numbers, absent fields left out. */
export function decodeReportMessage(type: string, bytes: Uint8Array): DecodedMessage {
  const t = reportType(type);
  return t.toObject(t.decode(bytes), TO_OBJECT);
}

/** One message encoded by reflection from a plain record. */
export function encodeReportMessageByReflection(type: string, value: Record<string, unknown>): Uint8Array {
  const t = reportType(type);
  return t.encode(t.fromObject(value)).finish();
}

/** A whole request body, with every event's body decoded too. */
export function decodeReportBatch(bytes: Uint8Array): DecodedBatch {
  const batch = reportType('ReportBatch');
  const event = reportType('ReportEvent');
  const { events = [] } = batch.decode(bytes) as unknown as { events?: protobuf.Message[] };
  return {
    events: events.map((m) => {
      const { body, ...rest } = event.toObject(m, TO_OBJECT) as DecodedEvent & { body?: Uint8Array };
      const bodyType = rest.meta?.[TechMeta.EVENT_CATEGORY] ? 'ReportTechEventBody' : 'ReportEventBody';
      return body === undefined ? rest : { ...rest, body: decodeReportMessage(bodyType, body) };
    }),
  };
}
