import { action, makeObservable, observableRef } from 'mobx';
import { readCookie } from '@libs/utils';
import { AtomBase } from '../../core/atom-base.ts';
import type { RootStore } from '../../core/player-parts.ts';
import type { DebugQuery } from '../../player/debug-query.ts';
import { ChannelKind, GroupKind, LanguageCode, ScreenKind } from '../../vocabulary/enums.ts';
import { PLAYER_STORAGE_KEYS } from '../../vocabulary/storage-keys.ts';
import { isMseSupported } from '../../utils/feature-probes.ts';
import { MEDIA_OPTION_KEYS, normalizeMediaOptions, normalizePrimaryOptions, type PlayerOptions } from './normalize-options.ts';
import { readChannelKind, readGroupKind, readScreenKind, readStorageKey } from './option-readings.ts';
import { initialPlaybackState, initialQuality, type InitialQuality } from './play-url-inputs.ts';

const VALID_KEYS = ['p', 'aid', 'cid', 'rivk', 'seasonId', 'episodeId'] as const;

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
    return readScreenKind(this.primary.screenKind);
  }

  get iMuted(): unknown {
    return this.primary.muted;
  }

  get iKind(): GroupKind {
    return readGroupKind(this.reload.kind);
  }

  get storageKey(): string {
    return readStorageKey(this.primary.storageKey);
  }

  get csource(): unknown {
    return this.primary.csource;
  }

  /** The login test of the player: a viewer the user store knows, or the login cookie; false when it cannot tell. */
  get isLogin(): boolean {
    try {
      return !!this.rootStore.userStore?.isLogin;
    } catch {
      return false;
    }
  }

  /** Taken once by the store at construction; asked here only before that. */
  get mseSupported(): boolean {
    const taken = this.tmp.mseSupported;
    return typeof taken === 'boolean' ? taken : isMseSupported();
  }

  /** 1 autoplay, 2 not, 0 follow the setting; the debug value wins. */
  get iAutoplay(): number {
    return initialPlaybackState(this.debug.autoplay, this.reload.autoplay);
  }

  /** The quality to start with, from the video's own request, the quality cookie and the stored profile. */
  iQuality(): InitialQuality {
    const channel = readChannelKind(this.primary.channelKind);
    return initialQuality({
      quality: this.reload.quality,
      storageKey: this.storageKey,
      manager: this.iKind === GroupKind.Manager || channel === ChannelKind.Manager,
      pcApp: channel === ChannelKind.PC_APP,
      isLogin: this.isLogin,
      mseSupported: this.mseSupported,
    });
  }

  iLanguage(): LanguageCode {
    try {
      const cookie = readCookie(PLAYER_STORAGE_KEYS.currentLanguage);
      return this.isLogin && cookie ? (cookie as LanguageCode) : LanguageCode.ORIGIN;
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
