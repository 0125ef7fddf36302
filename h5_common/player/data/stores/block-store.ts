import { StoreBase } from '@h5/player/shell';

/** The danmaku block list. */
export class BlockStore extends StoreBase {
  override readonly tag = 'BlockStore';
}
