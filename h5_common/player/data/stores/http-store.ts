/*
 * Builds and sends the video's metadata requests from the ids in the config store. The methods
 * differ in how they treat a bad answer: view info throws, play-url returns a result carrying an
 * error, and the user and video-shot answers leave their data undefined. Nothing fetched is kept
 * in this store; callers receive the answers.
 */
import { isRecord } from '@libs/utils';
import { GroupKind, StoreBase, type HttpStoreLike, type ViewKind } from '@h5/player/shell';
import { HttpPlayUrl, type PlayUrlResult } from '../requests/play-url.ts';
import { HttpUserInfo, HttpVideoShot, HttpViewInfo } from '../requests/simple-requests.ts';

export interface FetchedAnswer {
  body?: Record<string, unknown>;
  response: { data: unknown };
}

const DRM_DETECT_KEY = 'vexaplayer_drm_pre_detect_result';

/** The video's metadata requests: view, play-url, user and video-shot answers. */
export class HttpStore extends StoreBase implements HttpStoreLike {
  override readonly tag = 'HttpStore';

  /**
   * `isFatalError` means that no id is there to identify the video, `isMissing` that aid or cid is
   * not known yet. In the default case a rivk alone gives isFatalError false and isMissing true.
   */
  getViewKind(): ViewKind {
    const config = this.configStore;
    const { aid, cid, rivk, episodeId, seasonId } = config;
    switch (this.uiStore.kind) {
      case GroupKind.Pgc:
        return { isFatalError: !episodeId && !seasonId, isMissing: false, httpKind: GroupKind.Pgc };
      case GroupKind.Pugv:
        return { isFatalError: !episodeId, isMissing: !aid || !cid, httpKind: GroupKind.Pugv };
      default:
        return { isFatalError: !aid && !rivk, isMissing: !aid || !cid, httpKind: GroupKind.Ugc };
    }
  }

  get drmPreDetect(): Record<string, unknown> | undefined {
    return this.localStore.getLocalDataByHardCodeKey(DRM_DETECT_KEY);
  }

  #ids(): Record<string, unknown> {
    const { aid, cid, rivk, p, seasonId, episodeId } = this.configStore;
    // Only null and undefined are dropped, so an id of 0 or empty text is still sent.
    return Object.fromEntries(Object.entries({ aid, cid, rivk, p, season_id: seasonId, ep_id: episodeId }).filter(([, v]) => v !== null && v !== undefined));
  }

  async fetchViewInfo(memCache = true): Promise<FetchedAnswer | undefined> {
    // A local address needs no view request, so callers must accept undefined.
    if (this.configStore.localUrl) return undefined;
    const { aid, rivk } = this.configStore;
    const answer = await new HttpViewInfo(this.rootPlayer, { memCache }).r(aid ? { aid } : { rivk });
    const data = isRecord(answer) && answer.code === 0 && isRecord(answer.data) ? answer.data : undefined;
    if (!data) throw new Error('view info unavailable');
    const pages = Array.isArray(data.pages) ? data.pages.filter(isRecord) : [];
    // `p` counts from 1: p = 3 reads pages[2]. An unset or 0 `p` means the first page, and so does
    // one past the end.
    const page = pages[(this.configStore.p || 1) - 1] ?? pages[0];
    const body: Record<string, unknown> = { aid: data.aid, rivk: data.rivk, cid: page?.cid ?? data.cid, p: this.configStore.p };
    return { body, response: { data } };
  }

  /** The parameters of the video's play-url, before the request road adds its own. */
  playUrlParams(qn?: number): Record<string, unknown> {
    const config = this.configStore;
    // A `fnval` from the config wins even when it is 0, since `??` passes over only null and
    // undefined.
    const fnval = config.ndb.fnval ?? HttpPlayUrl.getFnVal({ mseSupported: config.mseSupported, nativeHlsSupported: config.nativeHlsSupported, enableHEVC: config.enableHEVC, enableAV1: config.enableAV1 });
    // `httpQuery` is spread last, so it can override any parameter before it. `MpdStore` compares
    // this object with prefetched parameters as JSON text, so the order of the keys matters as
    // much as their values.
    const params = { ...this.#ids(), qn: qn ?? this.qualityStore.state.reqQuality ?? 0, fnval, fnver: 0, fourk: 1, session: config.session, ...config.httpQuery };
    // NaN gets through the `??` chain above, so it needs its own check.
    if (Number.isNaN(params.qn)) params.qn = 0;
    return params;
  }

  /**
   * `memCache` is off by default here, unlike in the other fetches.
   */
  async fetchPlayUrl(memCache = false, qn?: number): Promise<PlayUrlResult> {
    const answer = await new HttpPlayUrl(this.rootPlayer, { memCache }).r(this.playUrlParams(qn));
    return HttpPlayUrl.parse(answer, { mseSupported: this.configStore.mseSupported });
  }

  async fetchUserInfo(memCache = true): Promise<FetchedAnswer | null> {
    if (!this.configStore.cid) return null;
    const answer = await new HttpUserInfo(this.rootPlayer, { memCache }).r(this.#ids());
    // `response.data` holds the whole envelope here, while `fetchVideoShot` puts only the inner
    // data there.
    return { body: isRecord(answer) && isRecord(answer.data) ? answer.data : undefined, response: { data: answer } };
  }

  async fetchVideoShot(memCache = true): Promise<FetchedAnswer> {
    const answer = await new HttpVideoShot(this.rootPlayer, { memCache }).r(this.#ids());
    return { response: { data: isRecord(answer) ? answer.data : undefined } };
  }
}
