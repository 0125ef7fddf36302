/*
 * A store with no state or methods beyond its base.
 */
import { StoreBase } from '@h5/player/shell';

/** Scripted danmaku. */
export class DmBasStore extends StoreBase {
  override readonly tag = 'DmBasStore';
}
