import { StoreBase } from '@h5/player/shell';

/** The uploader of the video. */
export class UpStore extends StoreBase {
  override readonly tag = 'UpStore';
}
