import { reaction } from 'mobx';
import { PlayerInternalEvent, StoreBase, type KernelStoreLike, type PlayUrlBody } from '@h5/player/shell';
import { DashAgent } from './dash-agent.ts';
import type { DashSource } from './dash-manifest.ts';
import { NativeAgent } from './native-agent.ts';

type Agent = NativeAgent | DashAgent;

/** The agent that plays the current source; without a usable source it plays the error video. */
export class KernelStore extends StoreBase implements KernelStoreLike {
  override readonly tag = 'KernelStore';
  baseAgent: Agent | undefined;

  get dashKernel(): unknown {
    return this.baseAgent instanceof DashAgent ? this.baseAgent : undefined;
  }

  get flvKernel(): unknown {
    return undefined;
  }

  override onMounted(): void {
    super.onMounted();
    this.dc.body = reaction(
      () => this.mpdStore.body,
      (body) => body && this.attach(body),
    );
    this.dc.initError = reaction(
      () => this.errorStore.state.initError,
      (initError) => initError && this.playErrorVideo(),
    );
  }

  attach(body: PlayUrlBody): void {
    const video = this.mediaStore.video;
    const source = body.mediaDataSource;
    if (!video || !source) return;
    if (source.type === 'dash') {
      this.#attachDash(video, source.url as DashSource, Number(body.quality));
      return;
    }
    if (typeof source.url !== 'string' || (source.type === 'hls' && !this.configStore.couldUseNativeHls())) {
      this.playErrorVideo();
      return;
    }
    const switching = !!this.baseAgent;
    const startAt = switching ? video.currentTime : 0;
    const resume = switching && !video.paused;
    void this.#switchTo(new NativeAgent(video, source.url), startAt, resume);
  }

  #attachDash(video: HTMLVideoElement, source: DashSource, quality: number): void {
    const switching = !!this.baseAgent;
    const startAt = switching ? video.currentTime : 0;
    const resume = switching && !video.paused;
    const agent = new DashAgent(video, source, quality, { onKernelError: (event) => this.rootPlayer.emit(PlayerInternalEvent.ERROR_DASH_KERNEL, event) });
    this.#switchTo(agent, startAt, resume).catch((failure: unknown) => {
      if (this.baseAgent !== agent) return;
      this.log.w('[DashAgent]', failure instanceof Error ? failure.message : String(failure));
      this.rootPlayer.emit(PlayerInternalEvent.ERROR_DASH_INITIALIZE, failure);
      this.playErrorVideo();
    });
  }

  /** The previous engine lets go of the element before the next source takes it. */
  async #switchTo(agent: Agent, startAt: number, resume: boolean): Promise<void> {
    const previous = this.baseAgent;
    this.baseAgent = agent;
    if (previous instanceof DashAgent) await previous.destroy();
    if (this.baseAgent === agent) await agent.attach(startAt, resume);
  }

  playErrorVideo(): void {
    const video = this.mediaStore.video;
    if (!video) return;
    this.log.w('[ErrorVideo]', this.configStore.errorUrl);
    void this.#switchTo(new NativeAgent(video, this.configStore.errorUrl), 0, false);
  }

  getHistoryLogs(): string {
    return '';
  }

  requestAudioTrack(_id: unknown): Promise<unknown> {
    return Promise.reject(new Error('No audio tracks'));
  }

  getAudioTrackId(): unknown {
    return null;
  }

  getAudioTrackList(): unknown[] {
    return [];
  }

  override onDispose(): void {
    super.onDispose();
    void this.baseAgent?.destroy();
    this.baseAgent = undefined;
  }
}
