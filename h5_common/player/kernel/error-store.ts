import { StoreBase, type ErrorStoreLike } from '@h5/player/shell';

export interface ErrorState {
  /** The first play-url request of the video failed; the error video plays instead. */
  initError: boolean;
  disableNonDAQ: boolean;
}

/** Playback errors of the current video. */
export class ErrorStore extends StoreBase<ErrorState> implements ErrorStoreLike {
  override readonly tag = 'ErrorStore';

  override get defaultState(): ErrorState {
    return { initError: false, disableNonDAQ: false };
  }
}
