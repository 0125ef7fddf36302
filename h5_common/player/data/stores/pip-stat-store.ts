/*
 * Adds only a tag to what the store base provides.
 */
import { StoreBase } from '@h5/player/shell';

/** Picture-in-picture statistics. */
export class PipStatStore extends StoreBase {
  override readonly tag = 'PipStatStore';
}
