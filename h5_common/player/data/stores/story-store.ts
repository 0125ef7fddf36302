import { StoreBase } from '@h5/player/shell';

/** The manuscript of the video. */
export class StoryStore extends StoreBase {
  override readonly tag = 'ManuscriptStore';
}
