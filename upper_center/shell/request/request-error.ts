import { translate } from '../i18n/upper-i18n.ts';

/** A server answer that is not a success: the message is the server's, else the page's translated failure text. */
export class RequestError extends Error {
  /** The answer's code as it came; absent when there was no answer. */
  readonly code: number | string | undefined;
  readonly data: unknown;

  constructor(answer: unknown) {
    const record = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : undefined;
    const message = typeof record?.message === 'string' && record.message ? record.message : translate('networkErrorText', '网络错误，请稍后再试');
    super(message);
    this.name = 'RequestError';
    this.code = typeof record?.code === 'number' || typeof record?.code === 'string' ? record.code : undefined;
    this.data = record ?? null;
  }
}

export const isRequestError = (error: unknown): error is RequestError => error instanceof RequestError;

/** The text a failure shows the user: a refusal's own (the server's message or the page's text), else `pageText`. */
export const userMessageOf = (failure: unknown, pageText: string): string => (failure instanceof RequestError ? failure.message : pageText);
