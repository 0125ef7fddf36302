/*
 * Holds two list flags that start as false and are handed to the base class as true on dispose.
 */
import { StoreBase } from '@h5/player/shell';

/** The auxiliary panel's list. */
export class AuxStore extends StoreBase<{ isListSpread: boolean; disableListSwitch: boolean }> {
  override readonly tag = 'AuxStore';

  override get defaultState() {
    return { isListSpread: false, disableListSwitch: false };
  }

  override onDispose(): void {
    super.onDispose({ isListSpread: true, disableListSwitch: true });
  }
}
