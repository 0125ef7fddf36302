/*
 * Binds the storage area to the tab's sessionStorage under a fixed key, starting from an empty
 * interaction record.
 */
import { WebStorageArea } from './web-storage-area.ts';

export const SESSION_STORAGE_KEY = 'kpx_player_session';

/** Per-tab records of the player; `interaction` holds the interactive-video sessions. */
export class SessionStore extends WebStorageArea {
  override readonly tag = 'SessionStore';

  override setStorageArea(): void {
    // Merely reading the property can throw where the browser blocks storage.
    try {
      this.storage = window.sessionStorage;
    } catch {
      this.storage = undefined;
    }
    this.storageKey = SESSION_STORAGE_KEY;
  }

  override defProfile(): Record<string, unknown> {
    return { interaction: {} };
  }
}
