import { StoreBase } from '@h5/player/shell';

/** The manuscript of the video, as the host gives it. */
export class StoryStore extends StoreBase<Record<string, unknown>> {
  override readonly tag = 'ManuscriptStore';

  override get defaultState() {
    return {};
  }
}
