import { StoreBase, type MediaState, type MediaStoreLike } from '@h5/player/shell';

/** The media element of the player and its state. */
export class MediaStore extends StoreBase<MediaState> implements MediaStoreLike {
  override readonly tag = 'MediaStore';
  #video: HTMLVideoElement | undefined;

  override get defaultState(): MediaState {
    return { currentTime: 0, duration: 0, seeking: false, paused: true, ended: false, firstPlay: false, autoplayNotAllowed: false, bufferedTime: 0, seekLoad: false };
  }

  get video(): HTMLVideoElement | undefined {
    return this.#video;
  }

  get autoplay(): boolean {
    return false;
  }

  startFirstPlay(): void {}

  checkTargetTimeInBufferedRange(time: number): boolean {
    const ranges = this.#video?.buffered;
    if (!ranges) return false;
    for (let i = 0; i < ranges.length; i++) if (time >= ranges.start(i) && time <= ranges.end(i)) return true;
    return false;
  }

  internalSeek(time: number): void {
    if (this.#video) this.#video.currentTime = time;
  }
}
