/** Modes of the loudness meter; the audio atom uses the integrated and the short-term one. Apart from the meter, which loads lazily. */
export const LoudnessMode = { Integrated: 'integrated', ShortTerm: 'short-term', Momentary: 'momentary' } as const;
