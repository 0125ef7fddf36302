import { LoudnessMode } from './loudness-mode.ts';

/** The loudness meter library of this build: a meter that measures nothing yet. */
export function createLoudnessMeter(_node: AudioNode, _mode: string = LoudnessMode.Integrated) {
  return { getLoudness: () => Number.NaN, reset: () => undefined, disconnect: () => undefined };
}
