/*
 * Works out when the player's control bar is hidden and tells the rest of the player. DOM
 * listeners and two timers write plain flags into the state, and the computed ctrlHidden weighs
 * those flags against the interactive, configured and playback states of neighbour stores.
 * Mounting sets up reactions that turn changes of ctrlHidden into player events, then binds the
 * listeners. Disconnecting removes the listeners and clears both timers, so that no late callback
 * writes into the state.
 */
import { action, computed, makeObservable, reaction } from 'mobx';
import { StoreBase, type KeepMask } from '../core/store-base.ts';
import { createPlayerEvent } from '../core/player-event.ts';
import type { RootStore } from '../core/player-parts.ts';
import { CtrlStateKind } from '../vocabulary/enums.ts';
import { EventType } from '../vocabulary/event-type.ts';

export interface CtrlState {
  containerFocus: boolean;
  containerHover: boolean;
  /**
   * Length of the hold in milliseconds, where 0 means no hold; any other value keeps the bar from
   * hiding by itself.
   */
  majorVirtualHover: number;
  majorHovered: boolean;
  /**
   * The wish of the pointer timers alone; isCtrlHidden reads it last, so a stronger rule can still
   * show or hide the bar.
   */
  majorHidden: boolean;
  majorTitle: string | null;
}

/** Only the title belongs to one video. */
const KEEP: KeepMask<CtrlState> = { containerFocus: true, containerHover: true, majorVirtualHover: true, majorHovered: true, majorHidden: true };

/**
 * Movement in the top or bottom third of the video area keeps the bar for the longer delay,
 * movement in the middle third for the shorter one.
 */
const EDGE_DELAY_MS = 3000;
const MIDDLE_DELAY_MS = 1000;
const FIRST_PLAY_DELAY_MS = 1000;
/**
 * Longest age of the cached container rectangle, two minutes; a scroll or a container resize drops
 * it earlier.
 */
const RECT_LIFE_MS = 120000;
/** The configuration's `ctrl` option that keeps the bar while paused. */
const CTRL_KEEP_PAUSED = 2;

/** Reads a neighbour store's state field that its own subsystem may not have built yet. */
const stateOf = <T>(store: unknown, key: string): T | undefined => (store as { state?: Record<string, unknown> } | undefined)?.state?.[key] as T | undefined;

/**
 * When the control bar shows and hides itself: pointer timers over the video area, hover over the
 * bars, a virtual hover held from outside, the player's focus and the playback state.
 */
export class CtrlStore extends StoreBase<CtrlState> {
  override readonly tag = 'CtrlStore';
  /**
   * The pending hide of the bar. Undefined means that none is pending, which the first-play
   * reaction relies on, so whoever clears or fires the timer must reset it.
   */
  delayShowTimer: ReturnType<typeof setTimeout> | undefined;
  virtualHoverTimer: ReturnType<typeof setTimeout> | undefined;
  clientRect: DOMRect | undefined;
  clientRectRefresh = 0;
  /**
   * Removes the listeners that addEvents bound; its presence also marks them as bound.
   */
  private listening: (() => void) | undefined;

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { ctrlHidden: computed, mouseHidden: computed, title: computed, setMajorHidden: action, focus: action, blur: action });
  }

  override get defaultState(): CtrlState {
    return { containerFocus: true, containerHover: true, majorVirtualHover: 0, majorHovered: false, majorHidden: false, majorTitle: null };
  }

  get ctrlHidden(): boolean {
    return this.isCtrlHidden();
  }

  /**
   * The pointer goes only together with the bar, and stays visible when it is the interactive
   * state that hides the bar.
   */
  get mouseHidden(): boolean {
    return this.ctrlHidden && !!stateOf(this.danmakuStore, 'noStopDm') && stateOf(this.interactStore, 'ctrl') !== CtrlStateKind.Hide;
  }

  get title(): string | null {
    return this.state?.majorTitle ?? null;
  }

  /**
   * The first rule that applies decides: the interactive state (skipped after an init error), the
   * configured state, waiting for a first play, hover, a focused send box in full view, and the
   * keep-while-paused option. Only when none applies does the timers' majorHidden count. Without a
   * state the bar reads as shown.
   */
  isCtrlHidden(): boolean {
    const state = this.state;
    if (!state) return false;
    if (!stateOf(this.errorStore, 'initError')) {
      const interactive = stateOf<CtrlStateKind>(this.interactStore, 'ctrl');
      if (interactive === CtrlStateKind.Hide) return true;
      if (interactive === CtrlStateKind.Show) return false;
    }
    const forced = this.configStore?.state?.ctrl;
    if (forced === CtrlStateKind.Hide) return true;
    if (forced === CtrlStateKind.Show) return false;
    const media = this.mediaStore;
    // Before the first play the bar stays up if playback will not start by itself, because
    // autoplay is off or was not allowed. With autoplay on and allowed, the later rules decide.
    if (!media?.state?.firstPlay && (!media?.autoplay || media?.state?.autoplayNotAllowed)) return false;
    if (state.majorHovered || state.majorVirtualHover !== 0) return false;
    if (this.uiStore?.isFullView && stateOf(this.sendStore, 'focus')) return false;
    if (media?.state?.paused && this.configStore?.ctrl === CTRL_KEEP_PAUSED) return false;
    return state.majorHidden;
  }

  /**
   * Going from 0 to 3000 changes the state, and the virtualHover reaction of onMount starts the
   * timer. A second call with 3000 changes nothing, so the reaction stays silent and the timer has
   * to be started here. Passing 0 ends the hold, as blur does.
   */
  focus(ms: number): void {
    this.clearVirtualHoverTimer();
    // A repeated duration restarts the hold as well, so the bar never stays pinned until a blur.
    if (ms && ms === this.state.majorVirtualHover) this.startVirtualHoverTimer(ms);
    this.setState({ majorVirtualHover: ms });
  }

  blur(): void {
    this.clearVirtualHoverTimer();
    this.setState({ majorVirtualHover: 0 });
  }

  private startVirtualHoverTimer(ms: number): void {
    this.clearVirtualHoverTimer();
    this.virtualHoverTimer = setTimeout(() => {
      this.virtualHoverTimer = undefined;
      this.setState({ majorVirtualHover: 0 });
    }, ms);
  }

  /**
   * Shows the bar at once and hides it after `ms`. The call to setMajorHidden must come first: it
   * cancels the previous timer, so repeated pointer moves push the hiding back instead of piling
   * up timers.
   */
  setCtrlTimer(ms: number): void {
    this.setMajorHidden(false);
    this.delayShowTimer = setTimeout(() => {
      this.delayShowTimer = undefined;
      this.setMajorHidden(true);
    }, ms);
  }

  /**
   * Cancels a pending hide before writing, so an older timer cannot overwrite the newer decision.
   */
  setMajorHidden(hidden: boolean): void {
    this.clearCtrlTimer();
    this.setState({ majorHidden: hidden });
  }

  clearCtrlTimer(): void {
    if (this.delayShowTimer !== undefined) clearTimeout(this.delayShowTimer);
    this.delayShowTimer = undefined;
  }

  clearVirtualHoverTimer(): void {
    if (this.virtualHoverTimer !== undefined) clearTimeout(this.virtualHoverTimer);
    this.virtualHoverTimer = undefined;
  }

  /**
   * Measuring on each pointer move would force layout work, so the rectangle is reused until it
   * expires or is dropped. Undefined without a container.
   */
  getValidClientRect(): DOMRect | undefined {
    const now = Date.now();
    if (!this.clientRect || now - this.clientRectRefresh > RECT_LIFE_MS) {
      const container = this.nodes?.container;
      if (!container) return undefined;
      this.clientRect = container.getBoundingClientRect();
      this.clientRectRefresh = now;
    }
    return this.clientRect;
  }

  private dropClientRect = (): void => {
    this.clientRect = undefined;
  };

  onMouseMoveMedia = (event: MouseEvent): void => {
    const rect = this.getValidClientRect();
    if (!rect) return;
    const y = event.clientY - rect.top;
    const height = this.uiStore.state.videoAreaHeight;
    if (y < 0 || y > height) return;
    // With a height of 300, y = 50 gives 3000 ms and y = 150 gives 1000 ms; exactly 100 or 200
    // still counts as the middle.
    this.setCtrlTimer(y < height / 3 || y > (height * 2) / 3 ? EDGE_DELAY_MS : MIDDLE_DELAY_MS);
  };

  onMouseLeaveMedia = (): void => {
    this.setMajorHidden(true);
  };

  onHoverEnter = (): void => {
    this.setState({ majorHovered: true });
  };

  onHoverLeave = (): void => {
    this.setState({ majorHovered: false });
  };

  onMouseEnterContainer = (): void => {
    this.setState({ containerHover: true });
  };

  onMouseLeaveContainer = (): void => {
    this.setState({ containerHover: false });
  };

  onContainerChanged = (): void => {
    this.dropClientRect();
  };

  /**
   * A click inside the container gives the player focus, and one elsewhere takes it away. The
   * panorama follows: an outside click deactivates it, while an inside click changes it only if it
   * has a control element, by whether the click landed in that element.
   */
  onFocusChanged = (event: Event): void => {
    const target = event.target as Node | null;
    const inside = !!target && !!this.nodes?.container?.contains(target);
    this.setState({ containerFocus: inside });
    const panorama = this.panoramaStore as unknown as StoreBase<{ isActive?: boolean; control?: Element | null }> | undefined;
    if (!panorama?.state) return;
    const control = panorama.state.control;
    if (!inside) panorama.setState({ isActive: false });
    else if (control) panorama.setState({ isActive: !!target && control.contains(target) });
  };

  addEvents(): void {
    if (this.listening) return;
    const { nodes, rootStore } = this;
    if (!nodes) return;
    // The list is kept for removal, so the same targets and handlers are unbound even if the nodes
    // are replaced later. Missing targets are skipped.
    const pairs: [EventTarget | null | undefined, string, EventListener][] = [
      [nodes.container, 'mouseenter', this.onMouseEnterContainer],
      [nodes.container, 'mouseleave', this.onMouseLeaveContainer],
      [nodes.controlWrap, 'mouseenter', this.onHoverEnter],
      [nodes.controlWrap, 'mouseleave', this.onHoverLeave],
      [nodes.topWrap, 'mouseenter', this.onHoverEnter],
      [nodes.topWrap, 'mouseleave', this.onHoverLeave],
      [rootStore.window, 'scroll', this.dropClientRect],
      [rootStore.window, 'click', this.onFocusChanged],
    ];
    if (!(this.configStore as unknown as { onlyTouchMode?: boolean }).onlyTouchMode) {
      pairs.push([nodes.videoArea, 'mousemove', this.onMouseMoveMedia as EventListener], [nodes.videoArea, 'mouseleave', this.onMouseLeaveMedia]);
    }
    // Clicks in a separate parent window do not reach this window's listener, so the parent gets
    // its own.
    if (rootStore.isEmbedSOP && rootStore.parent !== rootStore.window) pairs.push([rootStore.parent, 'click', this.onFocusChanged]);
    for (const [target, name, handler] of pairs) target?.addEventListener(name, handler);
    this.rootPlayer.on(EventType.Player_Container_Resize, this.onContainerChanged);
    this.listening = () => {
      for (const [target, name, handler] of pairs) target?.removeEventListener(name, handler);
      this.rootPlayer.off(EventType.Player_Container_Resize, this.onContainerChanged);
    };
  }

  removeEvents(): void {
    this.listening?.();
    this.listening = undefined;
  }

  override onMount(): void {
    super.onMount();
    const emit = (type: EventType) => this.rootPlayer.emit(type, createPlayerEvent(type));
    // The event goes out in a microtask, after the synchronous work that changed the state.
    // Without an immediate run, the state at mount raises no event.
    this.dc.ctrlHidden = reaction(
      () => this.ctrlHidden,
      (hidden) => queueMicrotask(() => emit(hidden ? EventType.Player_Hide_Controls : EventType.Player_Show_Controls)),
    );
    this.dc.firstPlay = reaction(
      () => !!this.mediaStore?.state?.firstPlay,
      (started) => {
        if (!started) return;
        this.setState({ containerFocus: true });
        // Starts the first countdown only when nothing else has: a running timer or an already
        // hidden bar is left alone.
        if (!this.configStore?.embeddedEnv && this.delayShowTimer === undefined && !this.ctrlHidden) this.setCtrlTimer(FIRST_PLAY_DELAY_MS);
      },
      { fireImmediately: true },
    );
    // The template's own hiding is combined in, so the end of an interactive hide does not reveal
    // a bar that the template hides.
    this.dc.forcedHide = reaction(
      () => stateOf(this.interactStore, 'ctrl') === CtrlStateKind.Hide,
      (hide) => this.nodes?.controlWrap?.toggleAttribute('hidden', hide || this.rootPlayer.templateHidden.has('controlWrap')),
      { fireImmediately: true },
    );
    this.dc.virtualHover = reaction(
      () => this.state.majorVirtualHover,
      (ms) => {
        this.clearVirtualHoverTimer();
        if (ms !== 0) this.startVirtualHoverTimer(ms);
      },
    );
    this.addEvents();
  }

  override onDispose(): void {
    super.onDispose(KEEP);
  }

  override onDisconnect(): void {
    super.onDisconnect();
    this.removeEvents();
    this.clearCtrlTimer();
    this.clearVirtualHoverTimer();
  }
}
