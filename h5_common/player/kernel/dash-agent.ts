import type { PlayAgent } from '@h5/player/shell';
import { loadDashEngine, type DashEngine } from './dash-engine.ts';
import { buildDashManifest, chosenStreams, streamUrl, type DashSource } from './dash-manifest.ts';

type ShakaPlayer = InstanceType<DashEngine['Player']>;

export interface DashAgentEvents {
  onKernelError(event: unknown): void;
}

/** A DASH source of the play-url played by the DASH engine on the media element. */
export class DashAgent implements PlayAgent {
  #player: ShakaPlayer | undefined;
  #destroyed = false;

  constructor(
    readonly video: HTMLVideoElement,
    readonly source: DashSource,
    readonly quality: number,
    readonly events: DashAgentEvents,
  ) {}

  /** Resolves when the source plays from `startAt`; rejects when the engine cannot start it. */
  async attach(startAt = 0, resume = false): Promise<void> {
    const manifest = buildDashManifest(this.source, this.quality);
    if (!manifest) throw new Error('No playable stream in the DASH source');
    const shaka = await loadDashEngine();
    if (!shaka.Player.isBrowserSupported()) throw new Error('This browser cannot play DASH');
    if (this.#destroyed) return;
    const player = (this.#player = new shaka.Player());
    player.configure({ abr: { enabled: false }, streaming: { retryParameters: { maxAttempts: 2, timeout: 10000 } } });
    player.addEventListener('error', (event) => this.events.onKernelError(event));
    await player.attach(this.video);
    const uri = URL.createObjectURL(new Blob([manifest], { type: 'application/dash+xml' }));
    try {
      await player.load(uri, startAt || null, 'application/dash+xml');
    } finally {
      URL.revokeObjectURL(uri);
    }
    if (resume) void this.video.play().catch(() => undefined);
  }

  /** The video and the audio address, joined by a comma. */
  getPlayUrl(): string {
    return chosenStreams(this.source, this.quality).map(streamUrl).join(',');
  }

  /** Settles once the engine has let go of the element, so the next source can take it. */
  destroy(): Promise<void> {
    this.#destroyed = true;
    const player = this.#player;
    this.#player = undefined;
    return player ? player.destroy().catch(() => undefined) : Promise.resolve();
  }
}
