import { AtomBase } from '@h5/player/shell';

/** The paid-content and protected-stream guard. */
export class GuardAtom extends AtomBase {
  override readonly tag = 'GuardAtom';
}

/** Loudness of the output. */
export class AudioAtom extends AtomBase {
  override readonly tag = 'AudioAtom';

  defaultLoudnessOption(): number {
    return 0;
  }
}
