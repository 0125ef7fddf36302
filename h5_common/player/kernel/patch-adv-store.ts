/*
 * Answers the player's questions about ad patches for a programme that has none, with no valid
 * ads, zero durations and an immediate patch switch.
 */
import { StoreBase, type PatchAdvStoreLike } from '@h5/player/shell';

/** Ad patches around the programme; a programme without patches is one segment. */
export class PatchAdvStore extends StoreBase<{ index: number }> implements PatchAdvStoreLike {
  override readonly tag = 'PatchAdvStore';

  override get defaultState() {
    return { index: 0 };
  }

  get hasValidAdv(): boolean {
    return false;
  }

  getTotalDuration(): number {
    return 0;
  }

  prePatchDuration(): number {
    return 0;
  }

  postPatchDuration(): number {
    return 0;
  }

  getCurrentTime(): number {
    return this.mediaStore.video?.currentTime ?? 0;
  }

  /**
   * A seek stays in the current segment unchanged: 90 comes back as `t` 90 with index 0 by
   * default.
   */
  getSeekDecision(time: number): { isSameEp: boolean; index: number; t: number } {
    return { isSameEp: true, index: this.state.index, t: time };
  }

  patchSwitch(): Promise<unknown> {
    return Promise.resolve();
  }
}
