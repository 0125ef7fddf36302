import { readRecord } from '@libs/utils';

/** A server answer as the pages read it; `code` is NaN when the answer had none. */
export interface Envelope {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

/** Reads any answer of the request library: an envelope, or a raw response object that carries no code. */
export function readEnvelope(value: unknown): Envelope {
  const record = readRecord(value);
  const code = record?.code;
  const message = record?.message;
  return {
    code: typeof code === 'number' ? code : Number.NaN,
    message: typeof message === 'string' ? message : '',
    data: readRecord(record?.data),
  };
}

/** The failure of a refused answer: the server's message, or the page's text when the server gave none. */
export const refusal = (envelope: Envelope, fallbackMessage: string): Error => new Error(envelope.message || fallbackMessage);
