/*
 * Sets a tag and leaves everything else to the base.
 */
import { StoreBase } from '@h5/player/shell';

/** Danmaku skips. */
export class DmSkipStore extends StoreBase {
  override readonly tag = 'DmSkipStore';
}
