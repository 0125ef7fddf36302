/** A server answer whose code is not 0: the message is the server's, else "Request failed". */
export class RequestError extends Error {
  /** The answer's code as it came; absent when there was no answer. */
  readonly code: number | string | undefined;
  readonly data: unknown;

  constructor(answer: unknown) {
    const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : undefined;
    const message = typeof record?.message === 'string' && record.message ? record.message : 'Request failed';
    super(message);
    this.name = 'RequestError';
    this.code = typeof record?.code === 'number' || typeof record?.code === 'string' ? record.code : undefined;
    this.data = record ?? null;
  }
}

export const isRequestError = (error: unknown): error is RequestError => error instanceof RequestError;
