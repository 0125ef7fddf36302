/*
 * Keeps which quality is on screen and which was asked for, and carries a switch from request to
 * rendering. `requestQuality` checks the viewer's rights, records the target and has the manifest
 * store load it; the new body's quality is remembered until the media store reports can-play, when
 * `render` makes it current and settles the waiting promise. At most one switch is pending at a
 * time, and a newer request rejects the older one.
 */
import { action, makeObservable, reaction } from 'mobx';
import { writeCookie } from '@libs/utils';
import {
  ChannelKind,
  Deferred,
  EventType,
  PLAYER_STORAGE_KEYS,
  PlayerInternalEvent,
  QualityTable,
  StoreBase,
  createPlayerEvent,
  type AltRecord,
  type QualityReport,
  type QualityState,
  type QualityStoreLike,
  type RootStore,
} from '@h5/player/shell';

const PERMISSION_DENIED = 'Permission denied';

interface PendingSwitch {
  deferred: Deferred<void>;
  oldQ: number;
  newQ: number;
}

/** Video and audio qualities: rendered, requested and asked for, and the switch between them. */
export class QualityStore extends StoreBase<QualityState> implements QualityStoreLike {
  override readonly tag = 'QualityStore';
  /**
   * `#oldQ` is the quality shown when the last switch was requested, while `#oldRQ` is the one
   * that the last render replaced.
   */
  #oldQ = NaN;
  #oldA = NaN;
  #oldRQ = NaN;
  #pending: PendingSwitch | undefined;
  /** The quality of the source attached last, rendered at its next can-play. */
  #incoming: number | undefined;

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { render: action });
  }

  override get defaultState(): QualityState {
    return { nowQuality: NaN, newQuality: NaN, reqQuality: NaN, nowAudio: NaN, newAudio: NaN, reqAudio: NaN, banQualityToast: false };
  }

  get quality(): number {
    // Until something has rendered, the requested quality stands in; it may itself still be NaN.
    return Number.isNaN(this.state.nowQuality) ? this.state.newQuality : this.state.nowQuality;
  }

  get realQ(): number {
    return this.state.nowQuality;
  }

  get realAQ(): number {
    return this.state.nowAudio;
  }

  get flattenedFormatPanel(): { quality: number; codecs: string }[] {
    return [];
  }

  getQuality(): QualityReport {
    const s = this.state;
    return { oldA: this.#oldA, nowA: s.nowAudio, newA: s.newAudio, oldQ: this.#oldQ, nowQ: s.nowQuality, newQ: s.newQuality, realQ: this.realQ, oldRQ: this.#oldRQ };
  }

  override onMounted(): void {
    super.onMounted();
    this.dc.body = reaction(
      () => this.mpdStore.body,
      (body) => {
        if (body && typeof body.quality === 'number') this.#incoming = body.quality;
      },
    );
    this.rootPlayer.on(PlayerInternalEvent.MEDIA_CANPLAY, () => {
      // A can-play without a newly attached body changes nothing, because `render` clears the
      // value.
      if (this.#incoming !== undefined) this.render(this.#incoming);
    });
  }

  render(quality: number): void {
    this.#incoming = undefined;
    const before = this.state.nowQuality;
    this.#oldRQ = before;
    this.setState({ nowQuality: quality, newQuality: quality, nowAudio: Number.isNaN(this.state.nowAudio) ? 0 : this.state.nowAudio });
    const pending = this.#pending;
    if (pending) {
      // Cleared before the event goes out, so a listener that requests another quality does not
      // have its new switch wiped.
      this.#pending = undefined;
      // `newQ` is the quality that really rendered: if 80 was requested and the body came back
      // with 64, the event says 64 and the promise still resolves.
      this.#emit(EventType.Player_Quality_Rendered, { mediaType: 'video', isAutomatic: false, oldQ: pending.oldQ, newQ: quality, isError: false });
      pending.deferred.resolve();
    }
    // `before` is NaN at the first render and NaN equals nothing, so the first render counts as a
    // change.
    if (before !== quality && typeof this.state.nowAudio === 'number') this.#emit(EventType.Player_Quality_Changed);
  }

  #emit(type: EventType, detail?: unknown): void {
    this.rootPlayer.emit(type, createPlayerEvent(type, detail));
  }

  /**
   * The limits are inclusive: a quality equal to the limit is allowed and only a higher one is
   * refused. The login limit does not apply on the Manager channel.
   */
  #refused(video: number): boolean {
    const config = this.configStore;
    const { login, whiteEmbedded, otherEmbedded } = QualityTable.gt;
    if (!this.userStore.isLogin && !config.isChannel(ChannelKind.Manager) && video > login) return true;
    if (config.embeddedEnv === 2 && video > whiteEmbedded) return true;
    return config.embeddedEnv === 3 && video > otherEmbedded;
  }

  /** Switches to another video quality; settles when it renders, fails with "Permission denied" where the viewer may not. */
  requestQuality(video: number, _audio?: number, alt?: AltRecord): Promise<void> {
    const target = QualityTable.normalize(video);
    // Refusal comes before any state, cookie or local store is written, so a denied request leaves
    // no trace.
    if (this.#refused(target)) return Promise.reject(new Error(PERMISSION_DENIED));
    if (target === this.state.nowQuality) return Promise.resolve();
    const oldQ = this.state.nowQuality;
    this.#oldQ = oldQ;
    this.setState({ newQuality: target, reqQuality: target });
    writeCookie(PLAYER_STORAGE_KEYS.currentQuality, String(target));
    this.localStore.set({ media: { quality: target } });
    this.log.i('[requestQuality]', target, 'alt:', JSON.stringify(alt ?? null));
    // Asking for 80 and then 64 before 80 renders rejects the first promise and leaves only the
    // second waiting.
    this.#pending?.deferred.reject(new Error('Superseded by a newer quality request'));
    const deferred = this.rootPlayer.addDispose(new Deferred<void>());
    this.#pending = { deferred, oldQ, newQ: target };
    this.#emit(EventType.Player_Quality_Requested, { mediaType: 'video', isAutomatic: false, oldQ, newQ: target });
    void this.mpdStore.load(target).then((result) => {
      // Success is not settled here but in `render`. Comparing the deferred keeps a late failure
      // of a superseded load from rejecting the newer request.
      if (!result?.error || this.#pending?.deferred !== deferred) return;
      this.#pending = undefined;
      this.#emit(EventType.Player_Quality_Rendered, { mediaType: 'video', isAutomatic: false, oldQ, newQ: target, isError: true });
      deferred.reject(new Error(result.error.message));
    });
    return deferred.promise;
  }

  override onDispose(): void {
    super.onDispose({ nowQuality: true, newQuality: true, reqQuality: true, nowAudio: true, newAudio: true, reqAudio: true });
    this.#pending = undefined;
    this.#incoming = undefined;
  }
}
