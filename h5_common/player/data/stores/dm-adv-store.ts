/*
 * Adds only its own tag to the shared store base.
 */
import { StoreBase } from '@h5/player/shell';

/** Advanced danmaku. */
export class DmAdvStore extends StoreBase {
  override readonly tag = 'DmAdvStore';
}
