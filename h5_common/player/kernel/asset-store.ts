import { StoreBase } from '@h5/player/shell';

/** Lazily loaded libraries of the kernel. */
export class AssetStore extends StoreBase {
  override readonly tag = 'AssetStore';
}
