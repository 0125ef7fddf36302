import { StoreBase } from '../core/store-base.ts';

export interface EpisodeState {
  isSameEpisode: boolean;
}

/** Moves between videos: reloads, and the episode list of the host. */
export class EpisodeStore extends StoreBase<EpisodeState> {
  override readonly tag = 'EpisodeStore';
  /** The first video of this connection. */
  isFirst = true;

  override get defaultState(): EpisodeState {
    return { isSameEpisode: false };
  }
}
