import { StoreBase } from '@h5/player/shell';

/** The danmaku list. */
export class DmListStore extends StoreBase {
  override readonly tag = 'DmListStore';
}
