import { StoreBase } from '@h5/player/shell';

/** Danmaku sending. */
export class SendStore extends StoreBase {
  override readonly tag = 'SendStore';
}
