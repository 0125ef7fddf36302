/*
 * Turns the avatar parts of the main data into one typed state and keeps it for the page.
 * `initAvatarStore` builds the state through `buildAvatar` and then schedules a sync to the host.
 * `updateAvatarStore` replaces the state as a whole and schedules nothing itself.
 */
import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { SpaceMain } from './space-main.ts';
import { syncInIdle } from './sync-to-host.ts';

export interface Replacement {
  title: string;
  jumpUrl: string;
}

/**
 * Only `face` is required, which is why `{ face: '' }` can stand for an avatar without data.
 */
export interface AvatarState {
  paint?: unknown;
  face: string;
  digits?: {
    id: string;
    type: unknown;
    hasAssets: boolean;
    nft: { id: string; icon: { region: number; url: string; status: number }; faceNew: number; hasFaceNft: boolean; replacement: Replacement };
    replacement: Replacement;
  };
  pendant?: { pid: number; name: string; image: string; expire: number; imageEnhance: string; imageEnhanceFrame: string; replacement: Replacement };
}

type Fields = Record<string, unknown>;
/**
 * A null, missing or primitive value becomes an empty object, so nested reads such as
 * `icon.region_type` give undefined instead of throwing.
 */
const rec = (value: unknown): Fields => (value && typeof value === 'object' ? (value as Fields) : {});
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numbers pass unrounded; a numeric string such as '3' becomes 0.
 */
const int = (value: unknown): number => (typeof value === 'number' ? value : 0);
/**
 * Flags may come as true or 1; anything else, '1' included, is false.
 */
const bool = (value: unknown): boolean => value === true || value === 1;

/** The avatar parts of the main data, with their defaults. */
export function buildAvatar(main: SpaceMain): AvatarState {
  const card = rec(main.card);
  const pendant = rec(card.pendant);
  const icon = rec(card.nft_face_icon);
  return {
    paint: card.avatar,
    face: str(card.face),
    digits: {
      id: str(card.digital_id),
      type: card.digital_type,
      hasAssets: bool(card.has_digital_asset),
      nft: {
        id: str(card.nft_id),
        icon: { region: int(icon.region_type), url: str(icon.icon), status: int(icon.show_status) },
        faceNew: int(card.face_nft_new),
        hasFaceNft: bool(card.has_face_nft),
        replacement: { title: str(rec(main.nft_face_button).face_button_chs), jumpUrl: str(card.nft_face_jump) },
      },
      replacement: { title: str(rec(main.digital_button).digital_button_chs), jumpUrl: str(rec(main.digital_button).jump_url) },
    },
    pendant: {
      pid: int(pendant.pid),
      name: str(pendant.name),
      image: str(pendant.image),
      expire: int(pendant.expire),
      imageEnhance: str(pendant.image_enhance),
      imageEnhanceFrame: str(pendant.image_enhance_frame),
      replacement: { title: str(card.pendant_title), jumpUrl: str(card.pendant_url) },
    },
  };
}

export const useAvatarStore = /* @__PURE__ */ defineStore('avatarStore', () => {
  const avatar = ref<AvatarState>({ face: '' });
  function initAvatarStore(main: SpaceMain | null | undefined): void {
    // Without main data the previous owner's avatar is dropped, and no sync is scheduled.
    if (!main) {
      avatar.value = { face: '' };
      return;
    }
    avatar.value = buildAvatar(main);
    // Passes a getter, not the value, so a read made later sees the avatar as it is then,
    // including an update made in between.
    syncInIdle('avatar', () => avatar.value);
  }
  const updateAvatarStore = (next: AvatarState): void => void (avatar.value = next);
  return { avatar, initAvatarStore, updateAvatarStore };
});
