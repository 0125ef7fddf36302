import { StoreBase } from '@h5/player/shell';

/** Interactive video. */
export class InteractStore extends StoreBase {
  override readonly tag = 'InteractStore';
}
