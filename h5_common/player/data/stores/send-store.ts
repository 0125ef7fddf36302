/*
 * Keeps a focus flag and an outgoing message, and derives visibility from two other stores.
 */
import { StoreBase } from '@h5/player/shell';

/** Danmaku sending. */
export class SendStore extends StoreBase<{ focus: boolean; outSendMsg: { msg: string; fromPremiere?: boolean } | null }> {
  override readonly tag = 'SendStore';

  override get defaultState() {
    return { focus: false, outSendMsg: null };
  }

  get dmVisible(): boolean {
    const { dmSwitchOut, dmSwitch } = this.dmSettingStore.state as { dmSwitchOut: boolean; dmSwitch: boolean };
    // A truthy danmaku state hides it even with both switches on.
    return !this.danmakuStore.state.state && dmSwitchOut && dmSwitch;
  }
}
