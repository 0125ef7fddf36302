import { readRecord } from '@libs/utils';

/** A server answer as the pages read it; `code` is NaN when the answer had none or one of another kind. */
export interface Envelope {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

// A server that writes its codes as texts: "0", "-101".
const CODE_TEXT = /^(?:0|-?[1-9]\d{0,14})$/;

const readCode = (code: unknown): number => (typeof code === 'number' ? code : typeof code === 'string' && CODE_TEXT.test(code) ? Number(code) : Number.NaN);

/** Reads any answer of the request library: an envelope, or a raw response object that carries no code. */
export function readEnvelope(value: unknown): Envelope {
  const record = readRecord(value);
  const code = record?.code;
  const message = record?.message;
  return {
    code: readCode(code),
    message: typeof message === 'string' ? message : '',
    data: readRecord(record?.data),
  };
}

/** An answer the page cannot use, carrying the text a user may read: the server's own message, or the page's text. */
export class ServerRefusal extends Error {
  constructor(message?: string) {
    super(message);
    // Assigned, not declared: the es2020 build defines a declared field through a helper.
    this.name = 'ServerRefusal';
  }
}

/**
 * The failure of an answer that is not a success with the expected data: a refusal's own message, or the page's
 * text when it has none. A success envelope (code 0) that lacks the data has no message of its own: its "0" is not one.
 */
export const refusal = (envelope: Envelope, fallbackMessage: string): ServerRefusal =>
  new ServerRefusal(envelope.code !== 0 && envelope.message ? envelope.message : fallbackMessage);

/**
 * What a failure shows the user: a server refusal's text. Every other failure (an HTTP status, the network, a
 * time-out, the bridge) is the library's, in its own words, and shows the page's translated text instead.
 */
export const userMessage = (failure: unknown, pageText: string): string => (failure instanceof ServerRefusal ? failure.message : pageText);

/** Whether the server refused the request; otherwise it may or may not have done what was asked. */
export const isRefusal = (error: unknown): boolean => error instanceof ServerRefusal;
