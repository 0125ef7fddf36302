import { StoreBase } from '@h5/player/shell';

/** Hotspots: chapters, highlights and AI points. */
export class HotspotStore extends StoreBase {
  override readonly tag = 'HotspotStore';
}
