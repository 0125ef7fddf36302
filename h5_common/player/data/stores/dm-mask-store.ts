/*
 * Takes all its behaviour from the base and sets a tag.
 */
import { StoreBase } from '@h5/player/shell';

/** Danmaku masks. */
export class DmMaskStore extends StoreBase {
  override readonly tag = 'DmMaskStore';
}
