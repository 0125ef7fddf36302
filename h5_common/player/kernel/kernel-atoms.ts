import { AtomBase, type AudioAtomLike } from '@h5/player/shell';
import { DashPlayer } from './dash-player.ts';

/** The paid-content and protected-stream guard. */
export class GuardAtom extends AtomBase {
  override readonly tag = 'GuardAtom';
}

/** Loudness of the output. */
export class AudioAtom extends AtomBase implements AudioAtomLike {
  override readonly tag = 'AudioAtom';

  /** The remote default of loudness normalisation; 0 when missing or not a number. */
  defaultLoudnessOption(): number {
    try {
      return Number(DashPlayer.getVendrelConfigValue('dash_config', 'loudness_switch')) || 0;
    } catch {
      return 0;
    }
  }
}
