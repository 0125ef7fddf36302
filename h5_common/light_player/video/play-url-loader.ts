import { OrvelErrorCode, OrvelEvent, OrvelStage, OrvelTexts } from '../core/constants.ts';
import { errorVideoUrl } from '../core/api-urls.ts';
import { definedFields, OrvelDefaults } from '../core/defaults.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { OrvelRequest } from '../net/orvel-request.ts';
import { loadPlayUrlByKind, type MediaData } from '../net/play-url.ts';

export type LoadedUrl = (Partial<MediaData> & { url: string; err?: false }) | { err: true; url: string };

const HTTP = 'http:';
const toHttps = (url: string): string => (url.startsWith(HTTP) ? `https:${url.slice(HTTP.length)}` : url);

/** Owns the video slice and finds the media address: a host's own, or the play-url of the video's kind. */
export class PlayUrlLoader {
  config: Record<string, unknown> = OrvelDefaults.video();
  private load: Promise<LoadedUrl> | undefined;
  private http: OrvelRequest | undefined;
  /** Bumped by every dispose, so that a load that lost its run reports nothing. */
  protected run = 0;

  constructor(protected readonly store: OrvelStore) {
    store.subscribe('video', OrvelDefaults.video());
    store.effect(() => {
      if (store.state.base.dispose) this.dispose();
    });
  }

  init(config: Record<string, unknown>): void {
    this.dispose();
    if (typeof config.readyVideoUrl === 'string') config.readyVideoUrl = toHttps(config.readyVideoUrl);
    this.config = { ...OrvelDefaults.video(), ...definedFields(config) };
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
    this.http = new OrvelRequest();
    const result = await loadPlayUrlByKind(config, String(store.state.track?.stats?.kSource ?? ''), this.http);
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
    this.load = undefined;
  }
}
