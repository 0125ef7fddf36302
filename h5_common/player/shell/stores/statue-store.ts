/*
 * Switches the player between page layouts, full screen and picture-in-picture, and keeps the main
 * and side screen in the UI store in step with the browser. A request detaches the platform
 * listeners, performs the move, writes the result itself and puts the listeners back after a short
 * delay. Changes that start in the browser arrive through those listeners and are written by the
 * handlers. Reactions stamp the time at which each kind was last entered, and those stamps decide
 * which layout to return to. The shims are built on mount, and the picture-in-picture one is
 * rebuilt when the media changes.
 */
import { reaction } from 'mobx';
import { StoreBase } from '../core/store-base.ts';
import type { AltRecord } from '../core/alt-record.ts';
import { ScreenKind } from '../vocabulary/enums.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';
import { formatLogMessage } from '../utils/log-text.ts';
import { FullscreenApi } from './fullscreen-api.ts';
import { PipApi } from './pip-api.ts';

export const StatueTexts = { illegal: 'Illegal argument' } as const;

/**
 * Wait between the end of a request and listening again, so that platform events the request
 * itself raised can pass unheard.
 */
const DELAY_EVENTS_MS = 50;
const PAGE_LAYOUTS = [ScreenKind.Normal, ScreenKind.Wide, ScreenKind.Web, ScreenKind.Mini];
const KINDS = [...PAGE_LAYOUTS, ScreenKind.Full, ScreenKind.Pip];

/** The page layouts to go back to when leaving each kind, in the order that wins a tie. */
const ROLLBACK_PATH: Readonly<Record<ScreenKind, readonly ScreenKind[]>> = {
  [ScreenKind.Normal]: [],
  [ScreenKind.Wide]: [ScreenKind.Normal],
  [ScreenKind.Web]: [ScreenKind.Normal, ScreenKind.Wide],
  [ScreenKind.Mini]: [ScreenKind.Normal, ScreenKind.Wide],
  [ScreenKind.Full]: [ScreenKind.Normal, ScreenKind.Wide],
  [ScreenKind.Pip]: [ScreenKind.Normal, ScreenKind.Wide, ScreenKind.Web],
};

type PipWindow = EventTarget & { width?: unknown; height?: unknown };
type PipEvent = Event & { pictureInPictureWindow?: PipWindow };

const noop = (): void => undefined;

/**
 * The screen state machine: page layouts (the main screen) and the platform's full screen and
 * picture-in-picture (the side screen), asked for through two shims and followed by their events.
 */
export class StatueStore extends StoreBase {
  override readonly tag = 'StatueStore';
  fs: FullscreenApi | undefined;
  ps: PipApi | undefined;
  /**
   * Time of the last entry into each kind, 0 while it has not been entered. The values are
   * compared with each other, so they must all come from now().
   */
  readonly lastChanged: Record<ScreenKind, number> = { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  readonly rollbackPath = ROLLBACK_PATH;
  delayEventTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private pipWindow: PipWindow | undefined;
  private attached = false;

  /**
   * This getter and the three after it give null before mount, meaning "not known yet", as
   * distinct from false for "not supported".
   */
  get hasPipFn(): boolean | null {
    return this.mounted ? !!this.ps && this.ps.pipKind !== 0 : null;
  }

  get pipEnabled(): boolean | null {
    return this.mounted ? !!this.ps?.pipEnabled : null;
  }

  get hasFullscreenFn(): boolean | null {
    return this.mounted ? !!this.fs?.fullscreenMapping : null;
  }

  get fullscreenEnabled(): boolean | null {
    return this.mounted ? !!this.fs?.fullscreenEnabled : null;
  }

  private get video(): HTMLVideoElement | undefined {
    return this.mediaStore?.video;
  }

  private get ui() {
    return this.uiStore;
  }

  /**
   * The configured wrapper wins when it is a real element; any other value falls back to the
   * player container.
   */
  private fullTarget(): HTMLElement | undefined {
    const wrap = this.configStore?.fullWrap;
    return wrap instanceof HTMLElement ? wrap : this.nodes?.container;
  }

  private now(): number {
    return this.rootStore.window.performance?.now?.() ?? Date.now();
  }

  /**
   * For both arguments undefined means "leave as it is", while null for the side clears it. Only
   * the fields that were given reach setState.
   */
  private setScreens(main: ScreenKind | undefined, side: ScreenKind | null | undefined): void {
    const partial: { mainScreen?: ScreenKind; sideScreen?: ScreenKind | null } = {};
    if (main !== undefined) partial.mainScreen = main;
    if (side !== undefined) partial.sideScreen = side;
    this.ui.setState(partial);
  }

  /** The kind shown now: the side screen, unless it is picture-in-picture and that is to be ignored. */
  private currentKind(ignorePip = false): ScreenKind {
    const { mainScreen, sideScreen } = this.ui.state;
    if (sideScreen === null || (ignorePip && sideScreen === ScreenKind.Pip)) return mainScreen;
    return sideScreen;
  }

  /**
   * Picks the candidate with the newest stamp. Leaving Web with Normal at 1200 and Wide at 3400
   * gives Wide; with both still at 0 the strict comparison keeps the first, Normal. Normal itself
   * has no candidates, so it yields Normal with isTrusted false.
   */
  getPastScreenDetails(kind?: ScreenKind): { kind: ScreenKind; isTrusted: boolean } {
    const candidates = this.rollbackPath[kind ?? this.portStore.getScreenKind()] ?? [];
    let best: ScreenKind | undefined;
    for (const candidate of candidates) if (best === undefined || this.lastChanged[candidate] > this.lastChanged[best]) best = candidate;
    return best === undefined ? { kind: ScreenKind.Normal, isTrusted: false } : { kind: best, isTrusted: true };
  }

  /**
   * Without a kind this means "go back". An unknown kind is rejected before the listeners are
   * touched, and a failed move still rejects to the caller after the finally block has run.
   */
  async requestStatue(kind: ScreenKind | null | undefined, canExitPip = false, alt?: AltRecord): Promise<void> {
    this.log.i('[requestStatue]', formatLogMessage`kind:${kind},canExitPip:${canExitPip},alt:${alt}`);
    if (kind === null || kind === undefined) return this.backwardStatue(canExitPip);
    if (!KINDS.includes(kind)) throw new Error(StatueTexts.illegal);
    // With the listeners still attached, leaving full screen here would run onFullscreenChange,
    // which would write a past layout over the one being requested.
    this.removeDelayEvents();
    try {
      // The awaits keep the finally block from running until the move has settled; returning the
      // bare promise would start the delay too early.
      if (PAGE_LAYOUTS.includes(kind)) await this.moveToLayout(kind, canExitPip);
      else if (kind === ScreenKind.Full) await this.moveToPlatform(ScreenKind.Full);
      else await this.moveToPlatform(ScreenKind.Pip);
    } finally {
      // The listeners come back whatever happened, so the platform's own changes are followed again.
      this.addDelayEvents();
    }
  }

  /**
   * Leaves the platform screens before writing the layout, so a rejected exit leaves the stored
   * layout as it was. Asking for Wide while picture-in-picture is open and canExitPip is false
   * gives main Wide with side Pip; with canExitPip true the side becomes null.
   */
  private async moveToLayout(kind: ScreenKind, canExitPip: boolean): Promise<void> {
    await this.exitBrowserScreen(ScreenKind.Full);
    if (canExitPip) await this.exitBrowserScreen(ScreenKind.Pip);
    const video = this.video;
    const keepPip = !canExitPip && !!video && this.ps?.pipEntered === true;
    this.setScreens(kind, keepPip ? ScreenKind.Pip : null);
  }

  /** Full screen or picture-in-picture, leaving the other one on the way. */
  private async moveToPlatform(kind: ScreenKind.Full | ScreenKind.Pip): Promise<void> {
    const other = kind === ScreenKind.Full ? ScreenKind.Pip : ScreenKind.Full;
    // The exit is started but not awaited, because browsers tie these requests to a recent user
    // gesture and waiting first could use it up.
    const leaving = this.exitBrowserScreen(other);
    // Marks a rejection as handled while the request below is still pending. The later await on
    // the same promise still sees it.
    leaving.catch(noop);
    try {
      if (kind === ScreenKind.Full) {
        if (!this.fs) throw new Error('Fullscreen is not supported');
        await this.fs.requestFullscreen();
      } else {
        if (!this.ps) throw new Error('Picture-in-Picture not supported');
        await this.ps.requestPip();
      }
    } catch (error) {
      this.log.w(kind === ScreenKind.Full ? '[FullscreenError]' : '[PipScreenError]', formatLogMessage`${error}`);
      // The exit has to settle first, since fixSideScreen reads the real platform state and would
      // otherwise see it halfway through.
      await leaving.catch(noop);
      this.fixSideScreen(other);
      throw error;
    }
    // If the other screen was really left, the layout beneath is chosen again from the stamps.
    // Otherwise the main screen stays untouched and just the side is set.
    const left = await leaving;
    if (left) this.setScreens(this.getPastScreenDetails().kind, kind);
    else this.setScreens(undefined, kind);
  }

  /**
   * Picture-in-picture counts as the current kind only when it may be closed. With main Web, side
   * Pip and canExitPip false, the step back is therefore from Web to Normal or Wide, and the small
   * window stays.
   */
  async backwardStatue(canExitPip = false): Promise<void> {
    const current = this.currentKind(!canExitPip);
    if (current === ScreenKind.Pip) {
      // Leaving a platform screen from here does not detach the listeners, so the leave handlers
      // write the new state rather than this method.
      await (this.ps ? this.ps.exitPip() : this.rootStore.window.document.exitPictureInPicture());
      return;
    }
    if (current === ScreenKind.Full) {
      await this.fs?.exitFullscreen();
      return;
    }
    // The kind passed on is a concrete one, so requestStatue does not come back here; from Normal
    // it asks for Normal again.
    return this.requestStatue(this.getPastScreenDetails(current).kind, canExitPip);
  }

  /**
   * Resolves to true when a platform exit was carried out, and to false when there was nothing to
   * leave. In the false case a stored side screen that still names this kind is corrected. Page
   * layouts give false with no effect.
   */
  async exitBrowserScreen(kind: ScreenKind): Promise<boolean> {
    const doc = this.rootStore.window.document as Document & { pictureInPictureElement?: Element | null };
    if (kind === ScreenKind.Full) {
      if (this.fs?.fullscreenElement) {
        await this.fs.exitFullscreen();
        return true;
      }
      this.fixSideScreen(ScreenKind.Full);
      return false;
    }
    if (kind === ScreenKind.Pip) {
      if (doc.pictureInPictureElement || this.ps?.pipEntered) {
        await (this.ps ? this.ps.exitPip() : doc.exitPictureInPicture());
        return true;
      }
      this.fixSideScreen(ScreenKind.Pip);
      return false;
    }
    return false;
  }

  /**
   * Acts only if the store claims this kind as its side screen, then replaces the claim with what
   * the shims report. Picture-in-picture is checked first, and full screen counts only when the
   * element shown is the player's own.
   */
  fixSideScreen(kind: ScreenKind): void {
    const side = this.ui.state.sideScreen;
    this.log.i('fixSideScreen', `${kind}/${side}`);
    if (side !== kind) return;
    const real = this.ps?.pipEntered ? ScreenKind.Pip : this.fs && this.fs.fullscreenElement === this.fs.currentElement ? ScreenKind.Full : null;
    this.log.w('fixSideScreen', `${side} to ${real}`);
    this.setScreens(undefined, real);
  }

  /**
   * Starts by cancelling an earlier timer, so overlapping requests leave one pending and the 50 ms
   * count from the last one to finish.
   */
  addDelayEvents(): void {
    this.removeDelayEvents();
    this.delayEventTimer = setTimeout(() => {
      this.delayEventTimer = undefined;
      this.addEvents();
    }, DELAY_EVENTS_MS);
  }

  /**
   * Both steps are needed: clearing the timer alone leaves attached listeners active, and
   * detaching alone lets a pending timer attach them again.
   */
  removeDelayEvents(): void {
    if (this.delayEventTimer !== undefined) clearTimeout(this.delayEventTimer);
    this.delayEventTimer = undefined;
    this.removeEvents();
  }

  addEvents(): void {
    // Adding twice is a no-op until removeEvents clears the flag.
    if (this.attached) return;
    this.attached = true;
    const { fs, ps } = this;
    if (fs) {
      // The chosen method is called on its own below, so it has to be bound to keep its shim as
      // `this`.
      const add = fs.hasElementEvent ? fs.addElementListener.bind(fs) : fs.addListener.bind(fs);
      add('fullscreenchange', this.onFullscreenChange);
      add('fullscreenerror', this.onFullscreenError);
    }
    // Kind 2 reports entering and leaving through a single event, which onPipChange sorts out; the
    // other kinds get separate enter and leave events.
    if (ps?.pipKind === 2) ps.addListener('webkitpresentationmodechanged', this.onPipChange);
    else if (ps) {
      ps.addListener('enterpictureinpicture', this.onPipEnter);
      ps.addListener('leavepictureinpicture', this.onPipLeave);
    }
  }

  /**
   * Takes off every pairing addEvents could have made, whichever branch it chose. It works on the
   * current shims, so it must run before one of them is replaced.
   */
  removeEvents(): void {
    this.attached = false;
    const { fs, ps } = this;
    if (fs) {
      for (const remove of [fs.removeElementListener.bind(fs), fs.removeListener.bind(fs)]) {
        remove('fullscreenchange', this.onFullscreenChange);
        remove('fullscreenerror', this.onFullscreenError);
      }
    }
    ps?.removeListener('webkitpresentationmodechanged', this.onPipChange);
    ps?.removeListener('enterpictureinpicture', this.onPipEnter);
    ps?.removeListener('leavepictureinpicture', this.onPipLeave);
  }

  /**
   * The handlers are arrow fields: each keeps `this` and stays the same function, which removal
   * depends on. Full screen held by a different element counts as having left.
   */
  onFullscreenChange = (): void => {
    const fs = this.fs;
    if (fs && fs.fullscreenElement === fs.currentElement) this.setScreens(undefined, ScreenKind.Full);
    else this.setScreens(this.getPastScreenDetails().kind, null);
  };

  onFullscreenError = (): void => {
    this.log.w('Fullscreen error');
  };

  onPipChange = (event: Event): void => {
    if (this.ps?.pipEntered) this.onPipEnter(event);
    else this.onPipLeave(event);
  };

  /**
   * Stores a size only when both dimensions are numbers, so a partial or missing window keeps the
   * previous values.
   */
  private storePipWindow(target: PipWindow | undefined): void {
    if (target && typeof target.width === 'number' && typeof target.height === 'number') this.ui.setState({ pipWindowWidth: target.width, pipWindowHeight: target.height });
  }

  onPipEnter = (event: Event): void => {
    const pipWindow = (event as PipEvent).pictureInPictureWindow;
    if (pipWindow) {
      this.storePipWindow(pipWindow);
      // The last window is let go before the new one is stored, so at most one is tracked for
      // resizing.
      this.pipWindow?.removeEventListener('resize', this.onPipWindowResize);
      this.pipWindow = pipWindow;
      pipWindow.addEventListener('resize', this.onPipWindowResize);
    }
    this.setScreens(undefined, ScreenKind.Pip);
  };

  /**
   * The event may come without a window, so the resize listener is also removed from the
   * remembered one.
   */
  onPipLeave = (event: Event): void => {
    const pipWindow = (event as PipEvent).pictureInPictureWindow;
    if (pipWindow) {
      this.storePipWindow(pipWindow);
      pipWindow.removeEventListener('resize', this.onPipWindowResize);
    }
    this.pipWindow?.removeEventListener('resize', this.onPipWindowResize);
    this.pipWindow = undefined;
    const fs = this.fs;
    // Picture-in-picture can end while the player's element is still full screen. The side then
    // moves to Full and the main layout is left alone.
    if (fs && fs.fullscreenElement === fs.currentElement) {
      this.log.i('[iPad]', 'Pip -> Fullscreen');
      this.setScreens(undefined, ScreenKind.Full);
    } else {
      this.setScreens(this.getPastScreenDetails().kind, null);
    }
  };

  onPipWindowResize = (event: Event): void => {
    this.storePipWindow(event.target as PipWindow | undefined);
  };

  /**
   * The order matters: the old shim is asked to exit and loses its listeners while it is still in
   * `ps`, and the new one gets them after the swap. Without a video the shim becomes undefined,
   * and the picture-in-picture getters then give false.
   */
  private onMediaChanged = (): void => {
    const video = this.video;
    const old = this.ps;
    if (old && old.element !== video && old.pipEntered) old.exitPip().catch(noop);
    this.removeEvents();
    this.ps = video ? new PipApi(video) : undefined;
    this.addEvents();
  };

  override onMount(): void {
    super.onMount();
    const target = this.fullTarget();
    this.fs = target ? new FullscreenApi(target) : undefined;
    const video = this.video;
    this.ps = video ? new PipApi(video) : undefined;
    this.mounted = true;
    // A reaction does not run for the value it starts with, so the initial layout is stamped by
    // hand.
    this.lastChanged[this.ui.state.mainScreen] = this.now();
    this.dc.statueMain = reaction(
      () => this.ui.state.mainScreen,
      (main) => (this.lastChanged[main] = this.now()),
    );
    this.dc.statueSide = reaction(
      () => this.ui.state.sideScreen,
      (side) => {
        // Null means no side screen and is not a kind, so it gets no stamp.
        if (side !== null) this.lastChanged[side] = this.now();
      },
    );
    this.log.i('M_Fullscreen:', !!this.fs?.hasElementEvent);
    this.rootPlayer.on(PlayerInternalEvent.PLAYER_MEDIA_CHANGED, this.onMediaChanged);
    this.addEvents();
  }

  override onDisconnect(): void {
    super.onDisconnect();
    if (this.ps?.pipEntered) this.ps.exitPip().catch(noop);
    // Also cancels a pending delay, which would otherwise attach the listeners after the
    // disconnect.
    this.removeDelayEvents();
  }
}
