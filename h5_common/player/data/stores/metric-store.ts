/*
 * Measures how long the video has really played by adding up the time between time updates.
 * Seeking and pausing drop the reference point, so the gap around them is not counted. The store
 * also turns the page's `pagehide` into the player's unload events.
 */
import { EventType, PlayerInternalEvent, StoreBase, type MetricStoreLike } from '@h5/player/shell';

/** Play time of the current video, absolute and weighted by rate, and the furthest position reached. */
export class MetricStore extends StoreBase implements MetricStoreLike {
  override readonly tag = 'MetricStore';
  #absolute = 0;
  #relative = 0;
  #max = 0;
  #last: number | undefined;

  override onMount(): void {
    super.onMount();
    const player = this.rootPlayer;
    player.on(PlayerInternalEvent.MEDIA_TIMEUPDATE, () => this.#tick());
    player.on(PlayerInternalEvent.MEDIA_SEEKING, () => (this.#last = undefined));
    player.on(PlayerInternalEvent.MEDIA_PAUSE, () => (this.#last = undefined));
    player.on(EventType.Player_Dispose, () => this.#reset());
    this.rootStore.window.addEventListener('pagehide', this.#onUnload);
  }

  #tick(): void {
    const video = this.mediaStore.video;
    if (!video || video.paused) return;
    const now = performance.now();
    if (this.#last !== undefined) {
      // A step counts for at most 1 second: after a gap of 5 seconds at rate 2, the absolute time
      // grows by 1 and the relative time by 2.
      const step = Math.min((now - this.#last) / 1000, 1);
      this.#absolute += step;
      this.#relative += step * (video.playbackRate || 1);
    }
    this.#last = now;
    this.#max = Math.max(this.#max, video.currentTime);
  }

  #reset(): void {
    this.#absolute = this.#relative = this.#max = 0;
    this.#last = undefined;
  }

  /**
   * An arrow field keeps `this` and one identity, which `removeEventListener` needs to find the
   * listener.
   */
  #onUnload = (): void => {
    if (this.rootStore.isDisposing) return;
    this.rootPlayer.emit(PlayerInternalEvent.PLAYER_UNLOAD);
    this.rootPlayer.emit(PlayerInternalEvent.PLAYER_UNLOADED);
  };

  getAbsolutePlayTime(): number {
    // Fractions stay in the running sum and are cut only on reading, so rounding does not build
    // up.
    return Math.floor(this.#absolute);
  }

  getRelativePlayTime(): number {
    return Math.floor(this.#relative);
  }

  getMaxPlayTime(): number {
    return Math.floor(this.#max);
  }

  override onDisconnect(): void {
    super.onDisconnect();
    this.rootStore.window.removeEventListener('pagehide', this.#onUnload);
  }
}
