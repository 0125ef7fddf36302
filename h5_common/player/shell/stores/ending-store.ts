import { StoreBase } from '../core/store-base.ts';

/** The end panel of a video. */
export class EndingStore extends StoreBase<{ opened: boolean; disabled: boolean }> {
  override readonly tag = 'EndingStore';

  override get defaultState() {
    return { opened: false, disabled: false };
  }
}
