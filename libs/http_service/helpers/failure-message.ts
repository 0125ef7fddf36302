/** The message a failure carries: its own text, or the text that is the failure; else the empty text. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
