/** The vector-animation player library of this build: animations it is asked for draw nothing. */
export function loadAnimation(_options: unknown) {
  return { play: () => undefined, stop: () => undefined, destroy: () => undefined };
}
