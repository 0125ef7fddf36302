/*
 * Holds the view state of one player and derives from it what the interface asks for, such as
 * whether the view is tiny or which embed size applies. The computed getters read that state
 * together with the port, config, setting and danmaku stores, so they keep no copies of their own.
 * Mounting attaches the listeners, a commit starts the load check and complete() stops it.
 */
import { action, computed, makeObservable } from 'mobx';
import { StoreBase, type KeepMask } from '../core/store-base.ts';
import type { RootStore } from '../core/player-parts.ts';
import { ChannelKind, GroupKind, ScreenKind } from '../vocabulary/enums.ts';
import { UiAtom } from './ui-atom.ts';

export interface UiState {
  isLoaded: boolean;
  isLoadTimeout: boolean;
  kind: GroupKind;
  mainScreen: ScreenKind;
  sideScreen: ScreenKind | null;
  pipWindowWidth: number;
  pipWindowHeight: number;
  videoNodeWidth: number;
  videoNodeHeight: number;
  videoAreaWidth: number;
  videoAreaHeight: number;
  containerWidth: number;
  containerHeight: number;
  mouseClientX: number;
  mouseClientY: number;
  miniScreenRight: number;
  miniScreenBottom: number;
}

/** Every field but the load flags stays into the next video. */
const KEEP: KeepMask<UiState> = {
  kind: true,
  mainScreen: true,
  sideScreen: true,
  pipWindowWidth: true,
  pipWindowHeight: true,
  videoNodeWidth: true,
  videoNodeHeight: true,
  videoAreaWidth: true,
  videoAreaHeight: true,
  containerWidth: true,
  containerHeight: true,
  mouseClientX: true,
  mouseClientY: true,
  miniScreenRight: true,
  miniScreenBottom: true,
};

/**
 * Exclusive upper widths. They must stay in ascending order, because embedView takes the first
 * limit that exceeds the width.
 */
const EMBED_STEPS = [420, 550, 730, 1100];
const NEVER_TINY = [ChannelKind.Gamecenter, ChannelKind.Mini_Site, ChannelKind.Mobile_Inline];

/** The view state of one player: load flags, content kind, screens and measured sizes. */
export class UiStore extends StoreBase<UiState> {
  override readonly tag = 'UiStore';
  readonly uiAtom: UiAtom;

  constructor(rootStore: RootStore) {
    super(rootStore);
    this.uiAtom = new UiAtom(rootStore, this);
    makeObservable(this, {
      kind: computed,
      screenKind: computed,
      isFullView: computed,
      embedView: computed,
      isTinyView: computed,
      hasBlackGap: computed,
      isShowCtrlButtons: computed,
      complete: action,
    });
  }

  /**
   * With the container at 0 by 0, isTinyView is true until a size is stored, unless the channel is
   * one of NEVER_TINY.
   */
  override get defaultState(): UiState {
    return {
      isLoaded: false,
      isLoadTimeout: false,
      kind: GroupKind.Ugc,
      mainScreen: ScreenKind.Normal,
      sideScreen: null,
      pipWindowWidth: 0,
      pipWindowHeight: 0,
      videoNodeWidth: 0,
      videoNodeHeight: 0,
      videoAreaWidth: 0,
      videoAreaHeight: 0,
      containerWidth: 0,
      containerHeight: 0,
      mouseClientX: 0,
      mouseClientY: 0,
      miniScreenRight: 84,
      miniScreenBottom: 48,
    };
  }

  get kind(): GroupKind {
    return this.state.kind;
  }

  get screenKind(): ScreenKind {
    return this.portStore.getScreenKind();
  }

  /**
   * Full screen is looked up in the side screen and web full screen in the main screen, so both
   * fields have to be checked.
   */
  get isFullView(): boolean {
    return this.state.sideScreen === ScreenKind.Full || this.state.mainScreen === ScreenKind.Web;
  }

  /**
   * The index of the first limit above the container width, or 4 when none is: 419 gives 0, 420
   * gives 1, 800 gives 3 and 1100 gives 4.
   */
  get embedView(): number {
    const width = this.state.containerWidth;
    const step = EMBED_STEPS.findIndex((limit) => width < limit);
    return step < 0 ? EMBED_STEPS.length : step;
  }

  /**
   * The order of the tests matters: the channel exclusion beats everything, then a mini main
   * screen without a side screen is tiny at any size. Embedded players are tiny below a width of
   * 420, others up to 480 wide or 320 high, so 500 by 300 is tiny outside an embed but not inside
   * one.
   */
  get isTinyView(): boolean {
    const config = this.configStore;
    if (NEVER_TINY.includes(config.channelKind)) return false;
    const { sideScreen, mainScreen, containerWidth, containerHeight } = this.state;
    if (sideScreen === null && mainScreen === ScreenKind.Mini) return true;
    if (config.embeddedEnv) return this.embedView === 0;
    return containerWidth <= 480 || containerHeight <= 320;
  }

  get hasBlackGap(): boolean {
    return this.screenKind === ScreenKind.Normal && !this.settingStore.hideBlackGap;
  }

  /**
   * Widths below 550 hide the buttons. Between 730 and 1099 they also give way to a visible
   * danmaku input when the video area is narrower than 900; a missing danmaku state does not count
   * as a visible input.
   */
  get isShowCtrlButtons(): boolean {
    if (this.embedView <= 1) return false;
    return !(this.danmakuStore.state?.isHideInput === false && this.state.videoAreaWidth < 900 && this.embedView === 3);
  }

  override onMount(): void {
    super.onMount();
    this.uiAtom.addEvents();
    this.rootStore.window.addEventListener('mousemove', this.onMousemove);
  }

  override onCommitted(): void {
    super.onCommitted();
    this.uiAtom.startLoadChecker(() => this.setState({ isLoadTimeout: true }));
  }

  /** The first can-play of the video: loading is over for good. */
  complete(): void {
    this.uiAtom.stopLoadChecker();
    this.setState({ isLoaded: true });
  }

  resize(now?: boolean, sync?: boolean): void {
    this.uiAtom.resize(now, sync);
  }

  /**
   * An arrow field, so that adding and removing the listener use the same function reference.
   */
  onMousemove = (event: MouseEvent): void => {
    this.setState({ mouseClientX: event.clientX || 0, mouseClientY: event.clientY || 0 });
  };

  override onDispose(): void {
    super.onDispose(KEEP);
  }

  override onDisconnect(): void {
    super.onDisconnect();
    this.rootStore.window.removeEventListener('mousemove', this.onMousemove);
  }
}
