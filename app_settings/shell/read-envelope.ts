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

/** A request the server answered and refused: unlike a time-out or a lost answer, its outcome is known. */
export class SettingsRefusal extends Error {
  override name = 'SettingsRefusal';
}

/** The failure of a refused answer: the server's message, or the page's text when the server gave none. */
export const refusal = (envelope: Envelope, fallbackMessage: string): Error => new SettingsRefusal(envelope.message || fallbackMessage);

/** Whether the server refused the request; otherwise it may or may not have done what was asked. */
export const isRefusal = (error: unknown): boolean => error instanceof SettingsRefusal;
