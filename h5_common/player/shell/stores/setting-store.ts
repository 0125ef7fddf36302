import { StoreBase } from '../core/store-base.ts';
import { HandoffKind } from '../vocabulary/enums.ts';
import { PLAYER_DEFAULTS } from '../vocabulary/player-defaults.ts';

export interface SettingState {
  muted: boolean;
  volume: number;
  playbackRate: number;
  loop: boolean;
  listLoop: boolean;
  autoplay: boolean;
  handoff: HandoffKind;
  hideBlackGap: boolean;
}

/** The viewer's playback settings. */
export class SettingStore extends StoreBase<SettingState> {
  override readonly tag = 'SettingStore';

  override get defaultState(): SettingState {
    return {
      muted: false,
      volume: PLAYER_DEFAULTS.volume,
      playbackRate: 1,
      loop: false,
      listLoop: false,
      autoplay: PLAYER_DEFAULTS.autoplay,
      handoff: HandoffKind.Auto,
      hideBlackGap: !PLAYER_DEFAULTS.showBlackGap,
    };
  }

  get hideBlackGap(): boolean {
    return !this.rootPlayer.hasFeature('blackGap') || this.state.hideBlackGap;
  }

  override onDispose(): void {
    super.onDispose({ muted: true, volume: true, playbackRate: true, loop: true, listLoop: true, autoplay: true, handoff: true, hideBlackGap: true });
  }
}
