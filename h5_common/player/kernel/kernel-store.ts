import { reaction } from 'mobx';
import { PLAYER_URLS, PlayerInternalEvent, StoreBase, mediaAddress, playerSettings, type KernelStoreLike, type PlayUrlBody } from '@h5/player/shell';
import { DashAgent } from './dash-agent.ts';
import { buildDashManifest, type DashSource } from './dash-manifest.ts';
import { NativeAgent } from './native-agent.ts';

type Agent = NativeAgent | DashAgent;

/** The agent that plays the current source; without a usable source it plays the error video. */
export class KernelStore extends StoreBase implements KernelStoreLike {
  override readonly tag = 'KernelStore';
  baseAgent: Agent | undefined;
  #errorAgent: Agent | undefined;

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
    this.rootPlayer.on(PlayerInternalEvent.MEDIA_ERROR, this.#onMediaError);
  }

  /** Every navigation gets one deadline to its first can-play; the error video gets a fresh one. */
  override onCommitted(): void {
    super.onCommitted();
    // An element that the page's first script set loading counts from then.
    const early = this.mediaStore.earlyStartedAt;
    this.#armDeadline(early === undefined ? 0 : performance.now() - early);
  }

  #armDeadline(spent = 0): void {
    (this.dp.loadDeadline as (() => void) | undefined)?.();
    const timer = setTimeout(() => {
      if (this.uiStore.state.isLoaded) return;
      this.log.w('[LoadDeadline]', playerSettings.loadDeadlineMs);
      // Counted as the media error it is to the host: `Player_Error`, then the error video.
      this.rootPlayer.emit(PlayerInternalEvent.MEDIA_ERROR);
    }, Math.max(0, playerSettings.loadDeadlineMs - spent));
    this.dp.loadDeadline = () => clearTimeout(timer);
  }

  /** Before the first can-play a media error ends the video's load: the error video, and `connect` settles false. */
  #onMediaError = (): void => {
    if (this.uiStore.state.isLoaded) return;
    if (this.baseAgent && this.baseAgent === this.#errorAgent) {
      this.log.e('[ErrorVideo]', 'failed');
      this.uiStore.complete();
      return;
    }
    this.#failLoad();
  };

  #failLoad(): void {
    if (this.uiStore.state.isLoaded) {
      this.playErrorVideo();
      return;
    }
    if (this.errorStore.state.initError) this.playErrorVideo();
    else this.errorStore.setState({ initError: true });
  }

  attach(body: PlayUrlBody): void {
    const video = this.mediaStore.video;
    const source = body.mediaDataSource;
    if (!video || !source) return;
    if (source.type === 'dash') {
      this.#attachDash(video, source.url as DashSource, Number(body.quality));
      return;
    }
    const url = mediaAddress(source.url);
    const missed = this.mediaStore.adoptEarly(url);
    if (!url) {
      // Refused before the element sees it, as the play-url error it is.
      this.rootPlayer.emit(PlayerInternalEvent.ERROR_PLAY_URL, { code: -1, errType: 1, message: 'Invalid media address' }, undefined, false);
      this.#failLoad();
      return;
    }
    if (source.type === 'hls' && !this.configStore.couldUseNativeHls()) {
      this.#failLoad();
      return;
    }
    const switching = !!this.baseAgent;
    const startAt = switching ? video.currentTime : 0;
    const resume = switching && !video.paused;
    const agent = new NativeAgent(video, url, !!missed);
    void this.#switchTo(agent, startAt, resume).then(() => {
      // What the element did before the store listened, told now, in order.
      if (missed && this.baseAgent === agent) for (const name of missed) this.mediaStore.onMediaEvent(name);
    });
  }

  #attachDash(video: HTMLVideoElement, source: DashSource, quality: number): void {
    const switching = !!this.baseAgent;
    const startAt = switching ? video.currentTime : 0;
    const resume = switching && !video.paused;
    // The first script's start on this element is taken over when it plays this very manifest from the start.
    const early = this.mediaStore.earlyDash;
    const adopted = !switching && early?.video === video && early.manifest === buildDashManifest(source, quality) ? early : undefined;
    const missed = this.mediaStore.adoptEarly(undefined, adopted);
    const agent = new DashAgent(video, source, quality, { onKernelError: (event) => this.rootPlayer.emit(PlayerInternalEvent.ERROR_DASH_KERNEL, event) }, adopted);
    this.#switchTo(agent, startAt, resume).catch((failure: unknown) => {
      if (this.baseAgent !== agent) return;
      this.log.w('[DashAgent]', failure instanceof Error ? failure.message : String(failure));
      this.rootPlayer.emit(PlayerInternalEvent.ERROR_DASH_INITIALIZE, failure);
      this.#failLoad();
    });
    // What the element did under that start, told now in order, before anything it does from here on.
    if (missed) for (const name of missed) this.mediaStore.onMediaEvent(name);
  }

  /** The previous engine lets go of the element before the next source takes it. */
  async #switchTo(agent: Agent, startAt: number, resume: boolean): Promise<void> {
    const previous = this.baseAgent;
    this.baseAgent = agent;
    // The first script's DASH start lets go of the element unless this agent took it over.
    const early = this.mediaStore.takeEarlyDash();
    if (early && !(agent instanceof DashAgent && agent.early === early)) await early.destroy();
    if (previous instanceof DashAgent) await previous.destroy();
    if (this.baseAgent === agent) await agent.attach(startAt, resume);
  }

  playErrorVideo(): void {
    const video = this.mediaStore.video;
    if (!video) return;
    const url = mediaAddress(this.configStore.errorUrl) ?? mediaAddress(PLAYER_URLS.errorVideo)!;
    this.log.w('[ErrorVideo]', url);
    this.mediaStore.adoptEarly(undefined);
    const agent = (this.#errorAgent = new NativeAgent(video, url));
    if (!this.uiStore.state.isLoaded) this.#armDeadline();
    void this.#switchTo(agent, 0, false);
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
    this.#errorAgent = undefined;
  }
}
