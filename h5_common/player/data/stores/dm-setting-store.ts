import { StoreBase } from '@h5/player/shell';

/** Danmaku display settings. */
export class DmSettingStore extends StoreBase {
  override readonly tag = 'DmSettingStore';
}
