import { StoreBase, type MpdStoreLike, type PlayUrlBody } from '@h5/player/shell';

export interface MpdState {
  suspectDuration: number;
  isPreviewStream: boolean;
}

/** The play-url of the current video and its media description. */
export class MpdStore extends StoreBase<MpdState> implements MpdStoreLike {
  override readonly tag = 'MpdStore';
  body: PlayUrlBody | undefined;
  cidSettled = false;

  override get defaultState(): MpdState {
    return { suspectDuration: 0, isPreviewStream: false };
  }
}
