import { reaction } from 'mobx';
import { PlayerInternalEvent, StoreBase, type KernelStoreLike, type PlayUrlBody } from '@h5/player/shell';
import { NativeAgent } from './native-agent.ts';

/** The agent that plays the current source; without a usable source it plays the error video. */
export class KernelStore extends StoreBase implements KernelStoreLike {
  override readonly tag = 'KernelStore';
  baseAgent: NativeAgent | undefined;

  get dashKernel(): unknown {
    return undefined;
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
      this.rootPlayer.emit(PlayerInternalEvent.ERROR_DASH_INITIALIZE, new Error('No DASH engine for this source'));
      this.playErrorVideo();
      return;
    }
    if (typeof source.url !== 'string' || (source.type === 'hls' && !this.configStore.couldUseNativeHls())) {
      this.playErrorVideo();
      return;
    }
    const switching = !!this.baseAgent;
    const startAt = switching ? video.currentTime : 0;
    const resume = switching && !video.paused;
    this.#replace(new NativeAgent(video, source.url), startAt, resume);
  }

  playErrorVideo(): void {
    const video = this.mediaStore.video;
    if (!video) return;
    this.log.w('[ErrorVideo]', this.configStore.errorUrl);
    this.#replace(new NativeAgent(video, this.configStore.errorUrl), 0, false);
  }

  #replace(agent: NativeAgent, startAt: number, resume: boolean): void {
    this.baseAgent = agent;
    agent.attach(startAt, resume);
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
    this.baseAgent?.destroy();
    this.baseAgent = undefined;
  }
}
