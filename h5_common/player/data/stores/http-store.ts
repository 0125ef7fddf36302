import { StoreBase } from '@h5/player/shell';

/** Requests of the video's metadata. */
export class HttpStore extends StoreBase {
  override readonly tag = 'HttpStore';
}
