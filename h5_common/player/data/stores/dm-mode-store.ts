/*
 * Differs from the plain store base in its tag alone.
 */
import { StoreBase } from '@h5/player/shell';

/** Danmaku modes. */
export class DmModeStore extends StoreBase {
  override readonly tag = 'DmModeStore';
}
