/*
 * Keeps whether the panel is open; opening and closing share one setter, which announces real
 * changes on the player.
 */
import { EventType, StoreBase, createPlayerEvent } from '@h5/player/shell';

/** The share panel. */
export class ShareStore extends StoreBase<{ opened: boolean }> {
  override readonly tag = 'ShareStore';

  override get defaultState() {
    return { opened: false };
  }

  open(_config?: Record<string, unknown>): void {
    // A disabled ending store blocks opening, but not closing.
    if (this.endingStore.state.disabled) return;
    this.#set(true);
  }

  close(): void {
    this.#set(false);
  }

  #set(opened: boolean): void {
    if (this.state.opened === opened) return;
    this.setState({ opened });
    if (!this.rootPlayer.isInitialized) return;
    // Emitted from a microtask, so listeners run after the caller's synchronous code.
    queueMicrotask(() => this.rootPlayer.emit(EventType.Player_SharePanel_Change, createPlayerEvent(EventType.Player_SharePanel_Change, { opened })));
  }
}
