/*
 * Measures the container, video area and video element, writes the sizes to the UI store and emits
 * public events when that store or the loading state changes. Reactions are set up first, and size
 * tracking begins once loading has ended. Tracking uses a ResizeObserver where there is one, and
 * debounced window resize events otherwise. Separately, a clock that pauses while the page is
 * hidden can report that loading took too long.
 */
import { reaction, when } from 'mobx';
import { AtomBase } from '../core/atom-base.ts';
import { createPlayerEvent } from '../core/player-event.ts';
import type { RootStore, StoreGraph } from '../core/player-parts.ts';
import { Clock } from '../utils/clock.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';

const LOAD_TIMEOUT_MS = 3000;
const LOAD_TICK_MS = 500;
const RESIZE_DEBOUNCE_MS = 150;

// By the graph's name, since the store makes the atom.
type UiStore = StoreGraph['uiStore'];

/** Measures the player, turns view changes into public events and runs the load checker. */
export class UiAtom extends AtomBase {
  override readonly tag = 'UiAtom';
  #frame = 0;
  #clock: Clock | undefined;
  #stopVisibility: (() => void) | undefined;
  #observer: ResizeObserver | undefined;
  #removeResize: (() => void) | undefined;

  constructor(
    rootStore: RootStore,
    readonly store: UiStore,
  ) {
    super(rootStore);
  }

  addEvents(): void {
    this.rootPlayer.on(PlayerInternalEvent.PLAYER_MEDIA_CHANGED, () => {
      // No observer means tracking has not begun or runs on window events. Otherwise it is
      // rebuilt, because it still watches the previous video element.
      if (!this.#observer) return;
      this.removeResizeObserver();
      this.addResizeObserver();
    });
    this.addReactions();
  }

  addReactions(): void {
    const { store, rootStore, rootPlayer } = this;
    const emit = (type: EventType, detail?: unknown) => rootPlayer.emit(type, createPlayerEvent(type, detail));
    // Main and side are watched separately, so a move that changes both emits two events, each
    // marking its own trigger.
    this.dc.mainScreen = reaction(
      () => store.state.mainScreen,
      (mainScreen) => {
        // Has an effect only where ResizeObserver is missing; elsewhere the observer reports the
        // new size.
        this.resize(false, false);
        emit(EventType.Player_Statue_Changed, { mainTrigger: true, sideTrigger: null, mainScreen, sideScreen: store.state.sideScreen });
      },
    );
    this.dc.sideScreen = reaction(
      () => store.state.sideScreen,
      (sideScreen) => {
        this.resize(false, false);
        emit(EventType.Player_Statue_Changed, { mainTrigger: null, sideTrigger: true, mainScreen: store.state.mainScreen, sideScreen });
      },
    );
    this.dc.loading = reaction(
      () => rootStore.isLoaded,
      (loaded) => queueMicrotask(() => emit(loaded ? EventType.Player_Leave_Loading : EventType.Player_Enter_Loading)),
      { fireImmediately: true },
    );
    this.dc.container = reaction(
      () => [store.state.containerWidth, store.state.containerHeight],
      () => emit(EventType.Player_Container_Resize),
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
    this.dc.media = reaction(
      () => [store.state.videoNodeWidth, store.state.videoNodeHeight],
      () => emit(EventType.Media_Element_Resize),
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
    // Runs once, as soon as loading has ended, or immediately if it already has.
    this.dc.tracking = when(
      () => rootStore.isLoadEnded,
      () => this.startSizeTracking(),
    );
  }

  /** Ends loading after 3000 ms of visible time when no frame became playable. */
  startLoadChecker(onTimeout: () => void): void {
    // A second call replaces the running checker, so two clocks cannot both report a timeout.
    this.stopLoadChecker();
    const clock = (this.#clock = new Clock((duration, elapsed) => {
      if (elapsed < duration) return;
      this.log.w('[LoadChecker]', '已超时', '强制解除加载状态');
      onTimeout();
    }, LOAD_TIMEOUT_MS, LOAD_TICK_MS));
    this.#stopVisibility = reaction(
      () => this.rootStore.pageHidden,
      (hidden) => (hidden ? clock.suspend() : clock.resume()),
      { fireImmediately: true },
    );
    this.dp.loadChecker = () => this.stopLoadChecker();
  }

  stopLoadChecker(): void {
    // The visibility reaction ends first, so it cannot resume or suspend a clock that was aborted.
    this.#stopVisibility?.();
    this.#stopVisibility = undefined;
    this.#clock?.abort();
    this.#clock = undefined;
  }

  /**
   * Reads all sizes in one pass and stores them with a single setState. A missing video counts as
   * 0 by 0, whereas without nodes the area and container fields keep their old values.
   */
  boundingRectHandler = (): void => {
    const { nodes } = this;
    const video = this.rootStore.mediaStore?.video;
    const size = (el: HTMLElement | undefined) => [Math.round(el?.offsetWidth ?? 0), Math.round(el?.offsetHeight ?? 0)];
    const [videoNodeWidth, videoNodeHeight] = size(video);
    const partial: Partial<UiStore['state']> = { videoNodeWidth, videoNodeHeight };
    if (nodes) {
      [partial.videoAreaWidth, partial.videoAreaHeight] = size(nodes.videoArea);
      [partial.containerWidth, partial.containerHeight] = size(nodes.container);
    }
    this.store.setState(partial);
  };

  startSizeTracking(): void {
    if (typeof ResizeObserver === 'function') this.addResizeObserver();
    else this.#removeResize = this.addResizeEvents();
    // Measures right away, so the store has sizes without waiting for the first observer callback
    // or the debounce.
    this.resize(true, true);
  }

  /**
   * Resize events at 0, 100 and 200 ms lead to one measurement request at 350 ms, since each
   * restarts the 150 ms wait. The returned function also clears a pending wait.
   */
  addResizeEvents(): () => void {
    const win = this.rootStore.window;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const debounced = () => {
      clearTimeout(timer);
      timer = setTimeout(() => this.resize(true, false), RESIZE_DEBOUNCE_MS);
    };
    win.addEventListener('resize', debounced);
    debounced();
    return () => {
      win.removeEventListener('resize', debounced);
      clearTimeout(timer);
    };
  }

  removeResizeEvents(): void {
    this.#removeResize?.();
    this.#removeResize = undefined;
  }

  addResizeObserver(): void {
    const nodes = this.nodes;
    const video = this.rootStore.mediaStore?.video;
    // Maps each watched element to the two store fields it fills, so one callback can serve all of
    // them.
    const fields = new Map<Element, ['containerWidth', 'containerHeight'] | ['videoAreaWidth', 'videoAreaHeight'] | ['videoNodeWidth', 'videoNodeHeight']>();
    if (nodes) {
      fields.set(nodes.container, ['containerWidth', 'containerHeight']);
      fields.set(nodes.videoArea, ['videoAreaWidth', 'videoAreaHeight']);
    }
    if (video) fields.set(video, ['videoNodeWidth', 'videoNodeHeight']);
    const observer = (this.#observer = new ResizeObserver((entries) => {
      // Entries delivered together are collected and stored at once; sizes of elements not in the
      // batch stay as they are.
      const partial: Record<string, number> = {};
      for (const entry of entries) {
        const keys = fields.get(entry.target);
        if (!keys || !entry.contentRect) continue;
        partial[keys[0]] = Math.round(entry.contentRect.width);
        partial[keys[1]] = Math.round(entry.contentRect.height);
      }
      this.store.setState(partial);
    }));
    for (const el of fields.keys()) observer.observe(el, { box: 'border-box' });
  }

  removeResizeObserver(): void {
    this.#observer?.disconnect();
    this.#observer = undefined;
  }

  /**
   * With both flags it measures synchronously. Without `now` it leaves the work to ResizeObserver
   * if that exists. In the remaining cases it measures on the next frame.
   */
  resize(now?: boolean, sync?: boolean): void {
    if (now && sync) {
      this.boundingRectHandler();
      return;
    }
    if (!now && typeof ResizeObserver === 'function') return;
    // Cancelling the earlier frame turns several calls before a repaint into one measurement.
    cancelAnimationFrame(this.#frame);
    this.#frame = requestAnimationFrame(this.boundingRectHandler);
  }

  override onDisconnect(): void {
    super.onDisconnect();
    // A frame left pending would still measure and write to the store after the disconnect.
    cancelAnimationFrame(this.#frame);
    this.stopLoadChecker();
    this.removeResizeEvents();
    this.removeResizeObserver();
  }
}
