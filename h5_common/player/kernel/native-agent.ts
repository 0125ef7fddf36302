import type { PlayAgent } from '@h5/player/shell';

/** A single-file or native-HLS source set straight on the media element. */
export class NativeAgent implements PlayAgent {
  constructor(
    readonly video: HTMLVideoElement,
    readonly url: string,
    /** The element already loads this address: setting it again would start its load over. */
    readonly adopted = false,
  ) {}

  /** Starts the source, at `startAt` seconds and playing again when the old source was playing. */
  attach(startAt = 0, resume = false): void {
    const { video } = this;
    if (startAt > 0 || resume) {
      const restore = () => {
        if (startAt > 0) video.currentTime = startAt;
        if (resume) void video.play().catch(() => undefined);
      };
      video.addEventListener('loadedmetadata', restore, { once: true });
    }
    if (!this.adopted) video.src = this.url;
  }

  getPlayUrl(): string {
    return this.url;
  }

  destroy(): Promise<void> {
    this.video.removeAttribute('src');
    this.video.load();
    return Promise.resolve();
  }
}
