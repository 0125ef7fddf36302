import { StoreBase } from '@h5/player/shell';

/** Danmaku display settings chosen by the host and by the viewer. */
export class DmSettingStore extends StoreBase<{ dmSwitchOut: boolean; dmSwitch: boolean }> {
  override readonly tag = 'DmSettingStore';

  override get defaultState() {
    return { dmSwitchOut: true, dmSwitch: true };
  }

  setLocal(setting: Record<string, unknown>): void {
    this.localStore.set({ dmSetting: setting });
  }

  override onDispose(): void {
    super.onDispose({ dmSwitchOut: true, dmSwitch: true });
  }
}
