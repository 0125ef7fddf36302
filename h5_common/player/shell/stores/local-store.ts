/*
 * Keeps the settings profile in local storage and copies some media settings to an older settings
 * object and a cookie. `setStorageArea` picks the storage and key; `set` leaves the write to the
 * base class and mirrors the `media` part only if that returned true. Mirroring is best effort:
 * its errors are swallowed and don't change the result of `set`.
 */
import { isRecord, writeCookie } from '@libs/utils';
import { HandoffKind } from '../vocabulary/enums.ts';
import { createDefaultProfile } from './profile.ts';
import { WebStorageArea } from './web-storage-area.ts';

export const LEGACY_SETTINGS_KEY = 'vexalo_player_settings';
const BLACKSIDE_COOKIE = 'blackside_state';

type Mirror = { setting_config: Record<string, unknown>; video_status: Record<string, unknown> };

/** The `media` fields an older settings object keeps in step, where it exists. */
function mirrorOf(media: Record<string, unknown>): Mirror {
  // Only fields present in `media` are taken over, so a partial update leaves the other older
  // values as they were.
  const mirror: Mirror = { setting_config: {}, video_status: {} };
  if ('quality' in media) mirror.setting_config.defquality = media.quality;
  if ('volume' in media) mirror.video_status.volume = media.volume;
  if ('nonzeroVol' in media) mirror.video_status.lastVol = media.nonzeroVol;
  if ('autoplay' in media) mirror.video_status.autoplay = media.autoplay;
  if ('handoff' in media) mirror.video_status.playtype = media.handoff === HandoffKind.Abort ? 2 : 1;
  // The sense is inverted: hiding the gap is stored as false here and as '0' in the cookie.
  if ('hideBlackGap' in media) mirror.video_status.blackside_state = !media.hideBlackGap;
  return mirror;
}

/** The settings profile in local storage. */
export class LocalStore extends WebStorageArea {
  override readonly tag = 'LocalStore';

  override setStorageArea(): void {
    try {
      // Merely reading this property can throw when the browser blocks storage.
      this.storage = window.localStorage;
    } catch {
      this.storage = undefined;
    }
    this.storageKey = this.rootStore.configStore.storageKey;
  }

  override defProfile(): Record<string, unknown> {
    return createDefaultProfile();
  }

  getLocalDataByHardCodeKey(key: string): Record<string, unknown> | undefined {
    if (!this.available || !key || !this.storage) return undefined;
    const text = this.storage.getItem(key);
    if (!text) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : undefined;
    } catch (failure) {
      this.log.w(`Failed to parse localStorage key "${key}":`, failure);
      return undefined;
    }
  }

  override set(record: Record<string, unknown>, replace = false): boolean | null {
    const written = super.set(record, replace);
    if (written === true && isRecord(record.media)) this.#mirror(record.media);
    return written;
  }

  #mirror(media: Record<string, unknown>): void {
    try {
      const mirror = mirrorOf(media);
      // Comes before the older object is checked, so the cookie is written even where that object
      // doesn't exist.
      if ('hideBlackGap' in media) writeCookie(BLACKSIDE_COOKIE, media.hideBlackGap ? '0' : '1');
      const collected = Object.keys(mirror.setting_config).length + Object.keys(mirror.video_status).length;
      const stored: unknown = JSON.parse(this.storage?.getItem(LEGACY_SETTINGS_KEY) ?? 'null');
      if (!collected || !isRecord(stored)) return;
      for (const part of ['setting_config', 'video_status'] as const) {
        // A section missing from the stored object is skipped, not created.
        if (isRecord(stored[part])) Object.assign(stored[part], mirror[part]);
      }
      this.storage?.setItem(LEGACY_SETTINGS_KEY, JSON.stringify(stored));
    } catch {
      // A corrupt older object is left alone.
    }
  }
}

