/*
 * Turns the card of the main data into the owner's identity and keeps it in a Pinia store.
 * initOwnerInfoStore replaces the whole value, so the computed flags follow it, and hands the same
 * object to syncInIdle. Main data without a card empties the store and hands nothing on.
 */
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import type { SpaceMain } from './space-main.ts';
import { syncInIdle } from './sync-to-host.ts';

export interface OwnerInfo {
  mid: string;
  name: string;
  sign: string;
  handle?: string;
  is_deleted?: number;
  silence?: number;
  end_time?: number;
  silence_url?: string;
  hidden_attribute?: { is_space_hidden?: boolean; text?: string };
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Spread into a new object at each use, so a write to the store's value cannot change these
 * defaults.
 */
const START: OwnerInfo = { mid: '', name: '', sign: '' };

/** The owner's identity from the main data's card. */
export function buildOwnerInfo(main: SpaceMain | null | undefined): OwnerInfo | null {
  const card = main?.card;
  if (!card) return null;
  const info: OwnerInfo = { mid: text(card.mid), name: text(card.name), sign: text(card.sign), handle: text(card.handle), is_deleted: card.is_deleted };
  // The three silence fields exist only for silence exactly 1; with 0 they stay absent.
  if (card.silence === 1) {
    info.silence = 1;
    info.end_time = typeof card.end_time === 'number' ? card.end_time : 0;
    info.silence_url = typeof card.silence_url === 'string' ? card.silence_url : '';
  }
  if (main.hidden_attribute) info.hidden_attribute = main.hidden_attribute;
  return info;
}

export const useOwnerInfoStore = /* @__PURE__ */ defineStore('ownerInfoStore', () => {
  const ownerInfo = ref<OwnerInfo>({ ...START });
  const shouldHideSpace = computed(() => ownerInfo.value.hidden_attribute?.is_space_hidden ?? false);
  const hiddenText = computed(() => ownerInfo.value.hidden_attribute?.text ?? '');
  const isSilence = computed(() => ownerInfo.value.silence === 1);
  const isDeleted = computed(() => ownerInfo.value.is_deleted === 1);

  function initOwnerInfoStore(main: SpaceMain | null | undefined): void {
    const info = buildOwnerInfo(main);
    if (!info) {
      ownerInfo.value = { ...START };
      return;
    }
    ownerInfo.value = info;
    // The callback holds this call's info, whatever the store's value is when it runs.
    syncInIdle('ownerInfo', () => info);
  }

  return { ownerInfo, shouldHideSpace, hiddenText, isSilence, isDeleted, initOwnerInfoStore };
});
