import { StoreBase } from '@h5/player/shell';

/** 360-degree video control. */
export class PanoramaStore extends StoreBase {
  override readonly tag = 'PanoramaStore';
}
