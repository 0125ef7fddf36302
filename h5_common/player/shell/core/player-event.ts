/** The one argument of every public event: a custom event named after it, cancelable only when asked. */
export type PlayerEvent<D = unknown> = CustomEvent<D>;

export function createPlayerEvent<D = unknown>(type: string, detail?: D, cancelable = false): PlayerEvent<D> {
  return new CustomEvent<D>(type, { detail: detail as D, cancelable });
}
