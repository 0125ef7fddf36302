/*
 * Turns the `images` part of the main data into the head picture, its buttons and the garb
 * details, and stores the result next to the raw `images`. `initHeaderVisualStore` sets both from
 * the same data, while `updateHeaderVisualStore` replaces only the built one. Both are shallow
 * refs, so a change must assign a new object; editing a nested field notifies nobody.
 */
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { SpaceMain } from './space-main.ts';

type Fields = Record<string, unknown>;
/**
 * Lets missing or malformed parts be read as empty objects, so building never throws on absent
 * data.
 */
const rec = (value: unknown): Fields => (value && typeof value === 'object' ? (value as Fields) : {});
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const button = (value: unknown) => ({ uri: str(rec(value).uri), title: str(rec(value).title) });

/**
 * The three flags are true only for a literal true in the data; a 1 counts as false. `archive`,
 * `brand` and `collection` are passed through unchecked.
 */
export interface HeaderVisual {
  imageLight: string;
  imageDark: string;
  purchaseButton: { uri: string; title: string };
  entranceButton: { uri: string; title: string };
  archive?: unknown;
  brand?: unknown;
  collection?: unknown;
  hasGarb: boolean;
  showReset: boolean;
  goodsAvailable: boolean;
  garb?: Record<string, unknown>;
}

/** The head image and its buttons from `images` of the main data; defaults without it. */
export function buildHeaderVisual(main: SpaceMain | null | undefined): HeaderVisual {
  // Without main data every text is empty and every flag false, so the result is still a complete
  // object.
  const images = rec(main?.images);
  const visual: HeaderVisual = {
    imageLight: str(images.imgUrl),
    imageDark: str(images.night_imgurl),
    purchaseButton: button(images.purchase_button),
    entranceButton: button(images.entrance_button),
    archive: images.archive,
    brand: images.brand_space_header,
    collection: images.collection_top_simple,
    hasGarb: images.has_garb === true,
    showReset: images.show_reset === true,
    goodsAvailable: images.goods_available === true,
  };
  // Tells "no garb" from "garb with empty fields": a falsy value leaves `visual.garb` unset, while
  // any truthy one creates it, with undefined for fields it lacks.
  const garb = images.garb ? rec(images.garb) : undefined;
  if (garb) {
    visual.garb = {
      garbId: garb.garb_id,
      imageId: garb.image_id,
      smallImage: garb.small_image,
      largeImage: garb.large_image,
      fansLabel: garb.fans_label,
      fansNumber: garb.fans_number,
      mp4Vertical: garb.mp4_vertical,
      mp4Horizontal: garb.mp4_horizontal,
      mp4PlayMode: garb.mp4_play_mode,
      jumpUrl: garb.jump_url,
    };
  }
  return visual;
}

export const useHeaderVisualStore = /* @__PURE__ */ defineStore('headerVisualStore', () => {
  const headerVisual = shallowRef<HeaderVisual | undefined>(undefined);
  const images = shallowRef<Record<string, unknown> | undefined>(undefined);
  function initHeaderVisualStore(main: SpaceMain | null | undefined): void {
    // Keeps the untouched data for readers that need fields the built form leaves out; it is
    // undefined without main data.
    images.value = main?.images;
    headerVisual.value = buildHeaderVisual(main);
  }
  const updateHeaderVisualStore = (next: HeaderVisual): void => void (headerVisual.value = next);
  return { headerVisual, images, initHeaderVisualStore, updateHeaderVisualStore };
});
