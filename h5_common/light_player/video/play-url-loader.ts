import { OrvelErrorCode, OrvelEvent, OrvelStage, OrvelTexts } from '../core/constants.ts';
import { errorVideoUrl } from '../core/api-urls.ts';
import { definedFields, OrvelDefaults } from '../core/defaults.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { OrvelRequest } from '../net/orvel-request.ts';
import { loadPlayUrlByKind, type MediaData, type PlayUrlResult } from '../net/play-url.ts';

export type LoadedUrl = (Partial<MediaData> & { url: string; err?: false }) | { err: true; url: string };

/** A play-url sent before the player's store and parts were made, which its first load takes over. */
export interface EarlyPlayUrl {
  http: OrvelRequest;
  result: Promise<PlayUrlResult>;
}

const HTTP = 'http:';
const toHttps = (url: string): string => (url.startsWith(HTTP) ? `https:${url.slice(HTTP.length)}` : url);

/** The video slice a configuration gives the loader. */
function loaderConfig(config: Record<string, unknown>): Record<string, unknown> {
  if (typeof config.readyVideoUrl === 'string') config.readyVideoUrl = toHttps(config.readyVideoUrl);
  return { ...OrvelDefaults.video(), ...definedFields(config) };
}

/**
 * Sends the play-url of a configuration that names its video and no ready address, as the loader would send it, with
 * `kSource` the tracking source it carries.
 */
export function sendEarlyPlayUrl(config: Record<string, unknown>, kSource: string): EarlyPlayUrl | undefined {
  const video = loaderConfig(config);
  if (!video.aid || !video.cid || video.readyVideoUrl) return undefined;
  const http = new OrvelRequest();
  return { http, result: loadPlayUrlByKind(video, kSource, http) };
}

/** Owns the video slice and finds the media address: a host's own, or the play-url of the video's kind. */
export class PlayUrlLoader {
  config: Record<string, unknown> = OrvelDefaults.video();
  private load: Promise<LoadedUrl> | undefined;
  private http: OrvelRequest | undefined;
  private early: EarlyPlayUrl | undefined;
  /** Bumped by every dispose, so that a load that lost its run reports nothing. */
  protected run = 0;

  constructor(protected readonly store: OrvelStore) {
    store.subscribe('video', OrvelDefaults.video());
    store.effect(() => {
      if (store.state.base.dispose) this.dispose();
    });
  }

  /** `early` is the play-url this configuration's player sent before it was made, for the load that comes next. */
  init(config: Record<string, unknown>, early?: EarlyPlayUrl): void {
    this.dispose();
    this.config = loaderConfig(config);
    this.early = early;
    this.store.subscribe('video', this.config);
  }

  loadUrl(): Promise<LoadedUrl> {
    this.load ??= this.startLoad();
    return this.load;
  }

  private async startLoad(): Promise<LoadedUrl> {
    const { store } = this;
    const run = this.run;
    store.setState('perf', { stageTiming: OrvelStage.playurl_s });
    try {
      return await this.lookUp(run);
    } catch (reason) {
      // A load superseded by a new initialisation or by disposal reports nothing: its run is over.
      if (run !== this.run) return { err: true, url: errorVideoUrl() };
      store.debugger?.log('[loadVideoUrl]', reason);
      store.emit(OrvelEvent.VIDEO_ERROR, OrvelErrorCode.PLAYURL_ERROR);
      store.setState('video', { canNotPlay: true });
      return { err: true, url: errorVideoUrl() };
    } finally {
      if (run === this.run) store.setState('perf', { stageTiming: OrvelStage.playurl_e });
    }
  }

  private async lookUp(run: number): Promise<LoadedUrl> {
    const { store, config } = this;
    const lost = () => run !== this.run;
    if (!config.aid || !config.cid) {
      const view = await store.loadView();
      if (lost()) throw new Error(OrvelTexts.canceledByUser);
      if (view.aid && view.cid) {
        config.aid = view.aid;
        config.cid = view.cid;
        store.setState('video', { aid: view.aid, cid: view.cid, rivk: view.rivk, episodeId: view.epid, seasonId: view.sid, seasonType: view.seasonType });
      }
    }
    if (!config.aid || !config.cid) {
      store.debugger?.log('[loadViewUrl]', OrvelTexts.noAidOrCid);
      throw new Error(OrvelTexts.loadViewErr);
    }
    const ready = store.state.video.readyVideoUrl;
    if (ready) {
      // The answer always comes in a later turn, so listeners set up after construction hear it.
      await Promise.resolve();
      return { url: String(ready) };
    }
    const { early } = this;
    this.early = undefined;
    this.http = early?.http ?? new OrvelRequest();
    const result = await (early?.result ?? loadPlayUrlByKind(config, String(store.state.track?.stats?.kSource ?? ''), this.http));
    if (lost()) throw new Error(OrvelTexts.canceledByUser);
    store.debugger?.log('[loadVideoUrl]', result);
    const media = result.mediaData;
    if (!media) throw new Error(OrvelTexts.loadErr);
    media.url = toHttps(media.url);
    if (result.data) {
      const high = result.data.high_format;
      store.setState('video', { highQn: high && typeof high === 'object' ? (high as Record<string, unknown>).quality : undefined });
    }
    if (media.remoteDuration) store.setState('video', { remoteDuration: media.remoteDuration });
    if (!media.url) {
      store.debugger?.log('[loadVideoUrl]', OrvelTexts.noVideoUrl);
      throw new Error(OrvelTexts.loadErr);
    }
    return media;
  }

  dispose(): void {
    this.run += 1;
    this.http?.dispose();
    this.http = undefined;
    this.early?.http.dispose();
    this.early = undefined;
    this.load = undefined;
  }
}
