/** A failure of a host query, shaped as the host's own answers: a code and a message. */
export class AppHostError extends Error {
  override name = 'AppHostError';

  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}
