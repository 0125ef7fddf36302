import type { DashStart, PlayAgent } from '@h5/player/shell';
import { buildDashManifest, chosenStreams, streamUrl, type DashSource } from './dash-manifest.ts';
import { startDash } from './dash-start.ts';

export interface DashAgentEvents {
  onKernelError(event: unknown): void;
}

/** A DASH source of the play-url played by the DASH engine on the media element. */
export class DashAgent implements PlayAgent {
  #start: DashStart | undefined;
  #destroyed = false;

  /** `early` is a start already made on the element with this source's manifest, which the agent takes over. */
  constructor(
    readonly video: HTMLVideoElement,
    readonly source: DashSource,
    readonly quality: number,
    readonly events: DashAgentEvents,
    readonly early?: DashStart,
  ) {}

  /** Resolves when the source plays from `startAt`; rejects when the engine cannot start it. */
  async attach(startAt = 0, resume = false): Promise<void> {
    const manifest = buildDashManifest(this.source, this.quality);
    if (!manifest) throw new Error('No playable stream in the DASH source');
    if (this.#destroyed) return;
    const start = (this.#start = this.early ?? startDash(this.video, manifest, startAt));
    start.listen((event) => this.events.onKernelError(event));
    await start.loaded;
    if (resume && !this.#destroyed) void this.video.play().catch(() => undefined);
  }

  /** The video and the audio address, joined by a comma. */
  getPlayUrl(): string {
    return chosenStreams(this.source, this.quality).map(streamUrl).join(',');
  }

  /** Settles once the engine has let go of the element, so the next source can take it. */
  destroy(): Promise<void> {
    this.#destroyed = true;
    const start = this.#start ?? this.early;
    this.#start = undefined;
    return start ? start.destroy() : Promise.resolve();
  }
}
