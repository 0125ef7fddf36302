import { StoreBase } from '@h5/player/shell';

/** Subtitles. */
export class SubtitleStore extends StoreBase {
  override readonly tag = 'SubtitleStore';
}
