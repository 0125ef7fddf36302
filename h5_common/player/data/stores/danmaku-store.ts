import { StoreBase, type DanmakuStoreLike } from '@h5/player/shell';

export interface DanmakuState {
  /** Non-zero: danmaku unavailable. */
  state: number;
  isHideInput: boolean;
  threeBody: unknown;
  noStopDm: boolean;
}

/** Danmaku of the current video. */
export class DanmakuStore extends StoreBase<DanmakuState> implements DanmakuStoreLike {
  override readonly tag = 'DanmakuStore';

  override get defaultState(): DanmakuState {
    return { state: 0, isHideInput: true, threeBody: null, noStopDm: true };
  }
}
