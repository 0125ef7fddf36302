/*
 * Carries its own tag and takes everything else from the store base.
 */
import { StoreBase } from '@h5/player/shell';

/** Progress-bar options. */
export class ProgressStore extends StoreBase {
  override readonly tag = 'ProgressStore';
}
