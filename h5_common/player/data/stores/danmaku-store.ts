/*
 * Holds the danmaku state of the player and announces changes of its availability. Updates go
 * through `setState`, which compares the `state` number before and after, so changing the other
 * fields alone emits nothing.
 */
import { EventType, StoreBase, createPlayerEvent, type DanmakuStoreLike } from '@h5/player/shell';

export interface DanmakuState {
  /** Non-zero: danmaku unavailable. */
  state: number;
  isHideInput: boolean;
  threeBody: unknown;
  noStopDm: boolean;
}

/** Danmaku of the current video; the renderer of the helper modules fills `danmakuX`. */
export class DanmakuStore extends StoreBase<DanmakuState> implements DanmakuStoreLike {
  override readonly tag = 'DanmakuStore';
  danmakuX: unknown;

  override get defaultState(): DanmakuState {
    return { state: 0, isHideInput: true, threeBody: null, noStopDm: true };
  }

  override setState(partial: Partial<DanmakuState>, force?: boolean): void {
    // Must be read before the base class applies the update, or the comparison below would find no
    // difference.
    const before = this.state?.state;
    super.setState(partial, force);
    if (this.state && before !== this.state.state) this.rootPlayer.emit(EventType.Player_Danmaku_Change, createPlayerEvent(EventType.Player_Danmaku_Change));
  }
}
