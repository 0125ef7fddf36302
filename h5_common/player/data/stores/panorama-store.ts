/*
 * Holds a control of unknown type, null by default, and an active flag that starts false.
 */
import { StoreBase } from '@h5/player/shell';

/** The 360-degree control. */
export class PanoramaStore extends StoreBase<{ control: unknown; isActive: boolean }> {
  override readonly tag = 'PanoramaStore';

  override get defaultState() {
    return { control: null, isActive: false };
  }
}
