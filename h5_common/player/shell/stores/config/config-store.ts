import { action, computed, makeObservable, observableRef } from 'mobx';
import { StoreBase, type KeepMask } from '../../core/store-base.ts';
import type { RootStore } from '../../core/root-store.ts';
import { ChannelKind, CtrlStateKind, GroupKind } from '../../vocabulary/enums.ts';
import { normalizeMediaOptions, type PlayerOptions } from './normalize-options.ts';

export interface ConfigState {
  /** 0 follow the autoplay setting, 1 autoplay, 2 do not. */
  ips: number;
  ctrl: CtrlStateKind;
  isRequestId: boolean;
  isCompleteIdEnded: boolean;
}

const EMBEDDED_ENV: Partial<Record<ChannelKind, number>> = {
  [ChannelKind.Embedded]: 1,
  [ChannelKind.Embedded_White]: 2,
  [ChannelKind.Embedded_Other]: 3,
};

/** The one configuration every store reads: player-level options, per-video options and the id check. */
export class ConfigStore extends StoreBase<ConfigState> {
  override readonly tag = 'ConfigStore';
  /** The normalised per-video options, replaced as a whole at every reload. */
  reloadOptions: PlayerOptions = {};

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { reloadOptions: observableRef, channelKind: computed, embeddedEnv: computed, setReloadConfig: action });
  }

  override get defaultState(): ConfigState {
    return { ips: 0, ctrl: CtrlStateKind.Auto, isRequestId: false, isCompleteIdEnded: false };
  }

  get primary(): PlayerOptions {
    return this.rootPlayer.primary;
  }

  get reload(): PlayerOptions {
    return this.reloadOptions;
  }

  get channelKind(): ChannelKind {
    return (this.primary.channelKind as ChannelKind | undefined) ?? ChannelKind.Default;
  }

  get embeddedEnv(): number {
    return EMBEDDED_ENV[this.channelKind] ?? 0;
  }

  get episodeId(): number | null {
    return (this.reloadOptions.episodeId as number | null | undefined) ?? null;
  }

  get iKind(): GroupKind {
    return (this.reloadOptions.kind as GroupKind | undefined) ?? GroupKind.Ugc;
  }

  has(key: string): boolean {
    const value = this.rootPlayer.input[key];
    return value !== undefined && value !== null;
  }

  isChannel(...kinds: ChannelKind[]): boolean {
    return kinds.includes(this.channelKind);
  }

  setReloadConfig(): void {
    this.reloadOptions = normalizeMediaOptions(this.rootPlayer.input);
    this.uiStore.setState({ kind: this.iKind });
  }

  override onStateCreated(): void {
    super.onStateCreated();
    this.setReloadConfig();
  }

  override onCommitted(): void {
    super.onCommitted();
    this.fillStoryId();
  }

  /** Ends the id check of the video, so the root store can become prepared. */
  fillStoryId(): void {
    this.rootStore.stageAtom.set(1);
    this.rootStore.stageAtom.set(2);
    this.setState({ isCompleteIdEnded: true });
  }

  override onDispose(): void {
    super.onDispose({ ctrl: true } satisfies KeepMask<ConfigState>);
  }
}
