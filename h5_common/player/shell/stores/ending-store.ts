/*
 * Tracks whether an end panel is open, through its own flag or the share store's, and lets
 * reactions carry the changes to the page. Either kind of opening requests one still frame of the
 * video, and #paint sets it as the background once it has arrived. The show and hide events follow
 * the store's own flag alone. Play and seeking close the panel again.
 */
import { action, computed, makeObservable, reaction } from 'mobx';
import { createPlayerEvent } from '../core/player-event.ts';
import type { RootStore } from '../core/player-parts.ts';
import { StoreBase } from '../core/store-base.ts';
import { PLAYER_CLASS_NAMES } from '../vocabulary/class-names.ts';
import { EventType } from '../vocabulary/event-type.ts';

export interface EndingState {
  opened: boolean;
  disabled: boolean;
  /**
   * The promise itself is stored, not its result, so a second opening finds the request already
   * made. Null means that none has been made.
   */
  backdrop: Promise<Blob | undefined> | null;
}

const BACKDROP_WIDTH = 480;

/** The end panel: open state, its backdrop from a still of the video, and its events. */
export class EndingStore extends StoreBase<EndingState> {
  override readonly tag = 'EndingStore';
  oldBlobUrl: string | undefined;

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { isAnyOpened: computed, selectOption: computed, open: action, close: action });
  }

  override get defaultState(): EndingState {
    return { opened: false, disabled: false, backdrop: null };
  }

  get #shareOpened(): boolean {
    return !!(this.shareStore.state as { opened?: boolean } | undefined)?.opened;
  }

  get isAnyOpened(): boolean {
    return !this.state.disabled && (this.#shareOpened || this.state.opened);
  }

  /**
   * The share panel wins: 2 when it is open, even with the store's own panel open as well, then 1
   * for the own panel and 0 for neither.
   */
  get selectOption(): number {
    if (this.#shareOpened) return 2;
    return this.state.opened ? 1 : 0;
  }

  open(): void {
    if (this.state.disabled || this.state.opened) return;
    this.setState({ opened: true });
  }

  close(): void {
    if (this.state.opened) this.setState({ opened: false });
  }

  /**
   * A failed read resolves to undefined, so #paint never sees a rejection and clears the
   * background instead. The settled promise stays in the state and blocks another read until the
   * state is reset.
   */
  setBackdrop(): void {
    if (this.state.backdrop) return;
    this.setState({ backdrop: this.portStore.readFrameAsBlob({ width: BACKDROP_WIDTH }).catch(() => undefined) });
  }

  revokeOldBlobURL(): void {
    if (this.oldBlobUrl) URL.revokeObjectURL(this.oldBlobUrl);
    this.oldBlobUrl = undefined;
  }

  override onMount(): void {
    super.onMount();
    const { state } = this;
    // Being disabled closes both panels; open() then refuses until the flag is cleared.
    this.dc.disabled = reaction(
      () => state.disabled,
      (disabled) => {
        if (!disabled) return;
        (this.shareStore as { close?: () => void }).close?.();
        this.close();
      },
    );
    this.dc.anyOpened = reaction(
      () => this.isAnyOpened,
      (opened) => opened && this.setBackdrop(),
    );
    this.dc.select = reaction(
      () => this.selectOption,
      (option) => this.nodes?.endingWrap.setAttribute('data-select', String(option)),
    );
    this.dc.backdrop = reaction(
      () => state.backdrop,
      (backdrop) => void this.#paint(backdrop),
    );
    this.dc.opened = reaction(
      () => state.opened,
      (opened) =>
        queueMicrotask(() => {
          // Checked inside the microtask, so the player's state is read after the synchronous work
          // around the change.
          const player = this.rootPlayer;
          if (!player.isInitialized || player.hasFeature('noEndingPanel')) return;
          this.log.i(opened ? 'OpenEndPanel' : 'CloseEndPanel');
          const type = opened ? EventType.Player_Show_EndPanel : EventType.Player_Hide_EndPanel;
          player.emit(type, createPlayerEvent(type));
        }),
    );
    this.rootPlayer.on(EventType.Player_Play, () => this.close());
    this.rootPlayer.on(EventType.Player_Seeking, () => this.close());
  }

  async #paint(backdrop: EndingState['backdrop']): Promise<void> {
    const image = backdrop ? await backdrop : undefined;
    // Another backdrop, or null, may have replaced this one during the await; the outdated result
    // is dropped before an object URL exists for it.
    if (backdrop !== this.state.backdrop) return;
    const url = image ? URL.createObjectURL(image) : undefined;
    const node = this.nodes?.container.querySelector<HTMLElement>(`.${PLAYER_CLASS_NAMES.player}-ending-backdrop`);
    if (node) node.style.backgroundImage = url ? `url(${url})` : 'none';
    // The old URL is revoked only after the element has its new background, so the page does not
    // point at a revoked URL in between.
    this.revokeOldBlobURL();
    this.oldBlobUrl = url;
  }

  override onDispose(): void {
    super.onDispose();
    this.close();
  }

  override onDisconnect(): void {
    super.onDisconnect();
    this.revokeOldBlobURL();
  }
}
