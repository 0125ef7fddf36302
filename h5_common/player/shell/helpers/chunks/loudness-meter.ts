/** Modes of the loudness meter; the audio atom uses the integrated and the short-term one. */
export const LoudnessMode = { Integrated: 'integrated', ShortTerm: 'short-term', Momentary: 'momentary' } as const;

/** The loudness meter library of this build: a meter that measures nothing yet. */
export function createLoudnessMeter(_node: AudioNode, _mode: string = LoudnessMode.Integrated) {
  return { getLoudness: () => Number.NaN, reset: () => undefined, disconnect: () => undefined };
}
