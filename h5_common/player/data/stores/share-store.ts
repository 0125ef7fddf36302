import { StoreBase } from '@h5/player/shell';

/** The share panel. */
export class ShareStore extends StoreBase {
  override readonly tag = 'ShareStore';
}
