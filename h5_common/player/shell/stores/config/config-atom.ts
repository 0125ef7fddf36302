import { action, makeObservable, observableRef } from 'mobx';
import { readCookie } from '@libs/utils';
import { AtomBase } from '../../core/atom-base.ts';
import type { RootStore } from '../../core/root-store.ts';
import type { DebugQuery } from '../../player/debug-query.ts';
import { QualityTable } from '../../vocabulary/quality-table.ts';
import { ChannelKind, GroupKind, LanguageCode, ScreenKind } from '../../vocabulary/enums.ts';
import { PLAYER_STORAGE_KEYS } from '../../vocabulary/storage-keys.ts';
import { StorageCache } from '../../utils/storage-cache.ts';
import { localArea } from '../../utils/storage.ts';
import { MEDIA_OPTION_KEYS, normalizeMediaOptions, normalizePrimaryOptions, type PlayerOptions } from './normalize-options.ts';

export interface InitialQuality {
  aq: number;
  vq: number;
  maxVq: number;
}

const VALID_KEYS = ['p', 'aid', 'cid', 'rivk', 'seasonId', 'episodeId'] as const;
const nanToZero = (n: number): number => (Number.isNaN(n) ? 0 : n);

/** Holds the parsed inputs of the configuration and works out the initial values. */
export class ConfigAtom extends AtomBase {
  override readonly tag = 'ConfigAtom';
  debug: DebugQuery = {};
  reload: PlayerOptions = {};
  primary: PlayerOptions = {};
  readonly validKeys = VALID_KEYS;
  readonly tmp: Record<string, unknown> = {};

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { debug: observableRef, reload: observableRef, primary: observableRef, setReloadConfig: action, setEpConfig: action, setPatchAdvReload: action });
    action(() => {
      this.debug = rootStore.rootPlayer.searchParam;
      this.primary = normalizePrimaryOptions(rootStore.rootPlayer.input);
    })();
  }

  get input(): PlayerOptions {
    return this.rootPlayer.input;
  }

  get iScreenKind(): ScreenKind {
    return (this.primary.screenKind as ScreenKind | undefined) ?? ScreenKind.Normal;
  }

  get iMuted(): unknown {
    return this.primary.muted;
  }

  get iKind(): GroupKind {
    return (this.reload.kind as GroupKind | undefined) ?? GroupKind.Ugc;
  }

  get storageKey(): string {
    const key = this.primary.storageKey;
    return typeof key === 'string' && key ? key : PLAYER_STORAGE_KEYS.profile;
  }

  get csource(): unknown {
    return this.primary.csource;
  }

  /** 1 autoplay, 2 not, 0 follow the setting; the debug value wins. */
  get iAutoplay(): number {
    if (this.debug.autoplay !== undefined) return this.debug.autoplay ? 1 : 2;
    const autoplay = this.reload.autoplay;
    if (autoplay === undefined || autoplay === null) return 0;
    return autoplay ? 1 : 2;
  }

  iQuality(isLogin: boolean, mseSupported: boolean): InitialQuality {
    const channel = (this.primary.channelKind as ChannelKind | undefined) ?? ChannelKind.Default;
    const manager = this.iKind === GroupKind.Manager || channel === ChannelKind.Manager;
    let stored: Record<string, unknown>;
    try {
      const storage = localArea();
      const profile = storage ? StorageCache(storage, this.storageKey) : {};
      stored = (profile.media as Record<string, unknown> | undefined) ?? {};
    } catch {
      stored = {};
    }
    const q = this.reload.quality;
    let vq = QualityTable.normalize(q as number);
    let maxVq = vq;
    if (q === undefined || q === null || Number.isNaN(vq)) {
      const cookie = readCookie(PLAYER_STORAGE_KEYS.currentQuality) ?? '';
      const fromStore = nanToZero(QualityTable.normalize(stored.quality as number));
      vq = nanToZero(cookie !== '' ? QualityTable.normalize(cookie) : fromStore);
      maxVq = Math.max(vq, fromStore);
      if (!manager && !isLogin && vq > QualityTable.gt.login) vq = maxVq = 0;
    }
    if (vq > QualityTable.gt.mseSupported && !mseSupported) vq = maxVq = QualityTable.gt.mseSupported;
    const aq = stored.audioQuality !== null && stored.audioQuality !== undefined ? Number(stored.audioQuality) : stored.dolbyAudio === true ? 1 : 0;
    if (channel === ChannelKind.PC_APP) vq = maxVq;
    return { aq, vq, maxVq };
  }

  iLanguage(isLogin: boolean): LanguageCode {
    try {
      const cookie = readCookie(PLAYER_STORAGE_KEYS.currentLanguage);
      return isLogin && cookie ? (cookie as LanguageCode) : LanguageCode.ORIGIN;
    } catch {
      return LanguageCode.ORIGIN;
    }
  }

  setReloadConfig(): void {
    this.reload = normalizeMediaOptions(this.input);
  }

  setEpConfig(record: PlayerOptions): void {
    this.reload = { ...this.reload, ...record };
  }

  /** Per-video keys of the host's record are cleared, kind, seasonType and controlsList kept, then the new ones laid over. */
  cleanSessionConfig(config: PlayerOptions): void {
    const input = this.input;
    for (const key of [...MEDIA_OPTION_KEYS, 'interactiveConfig']) input[key] = null;
    for (const key of ['kind', 'seasonType', 'controlsList']) input[key] = this.reload[key];
    Object.assign(input, config);
  }

  resetSessionData(): void {
    delete this.tmp.pid;
    delete this.tmp.session;
  }

  setPatchAdvReload(record: PlayerOptions): void {
    Object.assign(this.input, record);
    this.reload = normalizeMediaOptions(this.input);
  }

  /** Copies the usable ids of a view answer into the per-video options. */
  fillIds(body: Record<string, unknown>): void {
    const ids: PlayerOptions = {};
    for (const key of this.validKeys) if (key in body) ids[key] = body[key];
    this.setEpConfig(ids);
  }
}
