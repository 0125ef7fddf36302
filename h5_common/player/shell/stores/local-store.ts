import { WebStorageArea } from './web-storage-area.ts';
import { PLAYER_STORAGE_KEYS } from '../vocabulary/storage-keys.ts';

/** The settings profile in local storage. */
export class LocalStore extends WebStorageArea {
  override readonly tag = 'LocalStore';

  override onStorageBuild(): void {
    try {
      this.storage = window.localStorage;
    } catch {
      this.storage = undefined;
    }
    const key = this.rootPlayer.primary.storageKey;
    this.storageKey = typeof key === 'string' && key ? key : PLAYER_STORAGE_KEYS.profile;
  }
}
