/*
 * Drives the store's media element and mirrors the outcome into the `videoEvents` slice. Before
 * the metadata is known, a play follows the element's own answer. Afterwards, callers share one
 * pending promise, which is settled by a second look at the element.
 */
import { OrvelEvent, OrvelTexts, OrvelVideoState } from './constants.ts';

/** What the media control reads and writes of its store. */
export interface MediaHost {
  readonly video: HTMLVideoElement | null;
  readonly state: { videoEvents?: { metadataed?: unknown } };
  setState(slice: 'videoEvents', partial: { videoState: number }): void;
  emit(name: string, ...args: unknown[]): boolean;
}

/**
 * A missing element, or a `play()` that returns no promise, counts as accepted.
 */
const asPromise = (value: unknown): Promise<unknown> =>
  value && typeof (value as Promise<unknown>).then === 'function' ? (value as Promise<unknown>) : Promise.resolve();

/**
 * Carries the name browsers give a refused play, so callers can test for one name in both cases.
 */
const notAllowed = (): Error => {
  const error = new Error('play was refused');
  error.name = 'NotAllowedError';
  return error;
};

/** Asks the element to play, pause or load, and confirms a play one turn after the element accepted it. */
export class MediaControl {
  maybePromise: Promise<void> | undefined = undefined;

  constructor(private readonly store: MediaHost) {}

  setState(state: number): void {
    this.store.setState('videoEvents', { videoState: state });
  }

  play(source = ''): Promise<void> {
    const { store } = this;
    const answer = asPromise(store.video?.play());
    if (!store.state.videoEvents?.metadataed) {
      return answer.then(
        () => this.setState(OrvelVideoState.V_PLAY),
        (reason: unknown) => {
          // This early path logs and passes the reason on without writing a paused state.
          store.emit(OrvelEvent.INFO_LOG, '[play_fail]', reason);
          throw reason;
        },
      );
    }
    // A repeated call joins the pending play, so the play events are not emitted twice.
    if (this.maybePromise) return this.maybePromise;
    store.emit(OrvelEvent.INFO_LOG, '[play]', `alt:${source}`);
    store.emit(OrvelEvent.VIDEO_PLAY);
    const pending = new Promise<void>((resolve, reject) => {
      answer.then(
        () => {
          this.maybePromise = undefined;
          // The element may be paused or removed just after accepting, so its state is read one
          // turn later. `maybePromise` is already cleared by then, and a play in between starts a
          // new round.
          setTimeout(() => {
            const video = store.video;
            if (!video) {
              this.setState(OrvelVideoState.V_PAUSE);
              reject(new Error(OrvelTexts.noVideo));
            } else if (video.paused) {
              this.setState(OrvelVideoState.V_PAUSE);
              reject(notAllowed());
            } else {
              store.emit(OrvelEvent.VIDEO_PLAY_SUCCESS);
              this.setState(OrvelVideoState.V_PLAY);
              resolve();
            }
          }, 0);
        },
        (reason: unknown) => {
          this.maybePromise = undefined;
          this.setState(OrvelVideoState.V_PAUSE);
          reject(reason);
        },
      );
    });
    this.maybePromise = pending;
    return pending;
  }

  pause(source = ''): Promise<void> {
    const { store } = this;
    store.emit(OrvelEvent.INFO_LOG, '[pause]', `alt:${source}`);
    store.emit(OrvelEvent.VIDEO_PAUSE);
    // Written before the element is asked, so the slice already says paused when `pause()` runs.
    this.setState(OrvelVideoState.V_PAUSE);
    store.video?.pause();
    return Promise.resolve();
  }

  load(source = ''): void {
    this.store.emit(OrvelEvent.INFO_LOG, '[load]', `alt:${source}`);
    this.store.video?.load();
  }
}
