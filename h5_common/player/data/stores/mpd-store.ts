import { action, makeObservable, observable, observableRef } from 'mobx';
import { isRecord } from '@libs/utils';
import { EventType, PlayerInternalEvent, StoreBase, createPlayerEvent, type MpdStoreLike, type PlayUrlBody } from '@h5/player/shell';
import type { PlayUrlResult } from '../requests/play-url.ts';
import { HttpPlayUrl } from '../requests/play-url.ts';

export interface MpdState {
  suspectDuration: number;
  isPreviewStream: boolean;
}

/** The play-url of the current video: requested once the video is prepared, and again for a quality switch. */
export class MpdStore extends StoreBase<MpdState> implements MpdStoreLike {
  override readonly tag = 'MpdStore';
  body: PlayUrlBody | undefined = undefined;
  cidSettled = false;
  #first = true;

  constructor(...args: ConstructorParameters<typeof StoreBase>) {
    super(...args);
    makeObservable(this, { body: observableRef, cidSettled: observable, setBody: action });
  }

  override get defaultState(): MpdState {
    return { suspectDuration: 0, isPreviewStream: false };
  }

  setBody(body: PlayUrlBody | undefined): void {
    this.body = body;
    this.cidSettled = !!body;
  }

  override onPrepared(): void {
    super.onPrepared();
    void this.load();
  }

  /**
   * The prefetched answer of the host serves the connection's first video only, and only once. One that the page's
   * first script asked for carries its parameters: it serves only a request with the same ones, and when it has no
   * answer to give (a failure, a verification to pass) the store asks through its own road.
   */
  #takePrefetch(): { answer: unknown; early: boolean } | undefined {
    const record = this.rootPlayer.cd;
    const { playUrl, params } = record;
    delete record.playUrl;
    delete record.params;
    const first = this.#first;
    this.#first = false;
    if (!first || !playUrl) return undefined;
    if (params === undefined) return { answer: playUrl, early: false };
    if (JSON.stringify(params) === JSON.stringify(this.httpStore.playUrlParams())) return { answer: playUrl, early: true };
    this.log.w('[PlayUrl]', 'the first request was asked with other parameters');
    return undefined;
  }

  async #answer(qn: number | undefined): Promise<PlayUrlResult> {
    const prefetched = qn === undefined ? this.#takePrefetch() : undefined;
    const answer: unknown = await prefetched?.answer;
    if (prefetched && (answer !== undefined || !prefetched.early)) return HttpPlayUrl.parse(answer, { mseSupported: this.configStore.mseSupported });
    return this.httpStore.fetchPlayUrl(false, qn);
  }

  async load(qn?: number): Promise<PlayUrlResult | undefined> {
    let result: PlayUrlResult;
    try {
      result = await this.#answer(qn);
    } catch (failure) {
      result = { raw: undefined, error: { code: -1, errType: 1, message: failure instanceof Error ? failure.message : String(failure) }, body: undefined };
    }
    this.rootPlayer.emit(EventType.Player_PlayUrl_Done, createPlayerEvent(EventType.Player_PlayUrl_Done, { raw: result.raw }));
    if (result.error) {
      this.log.w('[PlayUrl]', result.error.code, result.error.message);
      if (qn === undefined) this.errorStore.setState({ initError: true });
      this.rootPlayer.emit(PlayerInternalEvent.ERROR_PLAY_URL, result.error, undefined, !!result.error.playPermissionDenied);
      return result;
    }
    const session = isRecord(result.body) ? result.body.session : undefined;
    if (typeof session === 'string' && session) this.configStore.session = session;
    this.setBody(result.body);
    return result;
  }

  override onDispose(): void {
    super.onDispose();
    this.setBody(undefined);
  }
}
