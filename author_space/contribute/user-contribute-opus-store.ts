/*
 * Feeds the picture-and-text list, with its collection shelf and note bar, from cursor pages under
 * one filter. A reset starts a new turn and replaces everything; other calls append under the turn
 * already running. Requests may overlap here, so each one remembers its turn, filter and cursor
 * and is applied only if all three still hold. After changing filterType, callers need a reset,
 * since a plain call would send the new filter with the old cursor.
 */
import { createAnswerTurns } from '@libs/utils';
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { fetchContributeOpus, useUserHomeStore } from '@space/shell';
import { ContributeLogs } from './contribute-texts.ts';
import { readList } from './list-replies.ts';

/** A picture of an opus card; width and height come as numeric texts. */
export interface OpusPicture {
  src?: string;
  src_dark?: string;
  width?: string | number;
  height?: string | number;
}

export interface OpusStatText {
  icon?: number;
  text?: string;
}

export interface OpusBadge {
  text?: string;
  head_icon?: string;
  text_color?: string;
  text_color_night?: string;
  border_color?: string;
  border_color_night?: string;
  bg_color?: string;
  bg_color_night?: string;
  bg_alpha?: number;
  bg_alpha_night?: number;
}

export interface OpusItem {
  item_type?: number;
  oid?: string | number;
  extend?: { dyn_id_str?: string; dyn_type?: string; card_url?: string };
  flow_item_opus?: {
    cover_pic?: OpusPicture;
    dark_cover_pic?: OpusPicture;
    text_paragraph?: { text?: { nodes?: { raw_text?: string }[] } };
    bottom_left_text_1?: OpusStatText;
    bottom_left_text_2?: OpusStatText;
    top_right_badge?: OpusBadge;
  };
  [field: string]: unknown;
}

export interface OpusCollection {
  cover_pic?: string;
  cover_bottom_text?: { text?: string };
  sub_title_text?: string;
  collection_info?: { collection_id?: string | number; title?: { texts?: { text?: string }[] }; detail_uri?: string };
}

export interface OpusShelf {
  title?: string;
  all_collections?: OpusCollection[];
}

export interface OpusNoteBar {
  title?: string;
  right_icon?: string;
  jump_url?: string;
}

interface OpusReply {
  item_list?: unknown;
  host_up_opus_collection?: OpusShelf | null;
  host_up_note_nav_bar?: OpusNoteBar | null;
  next_page?: { next?: string };
}

/** The device's offset from UTC in hours, east positive. */
export const localTimeOffset = (date: Date = new Date()): number => -date.getTimezoneOffset() / 60;

/** The owner's posts and articles of the picture-and-text sub-tab, by cursor. */
export const useUserContributeOpusStore = /* @__PURE__ */ defineStore('userContributeOpusStore', () => {
  const itemList = shallowRef<OpusItem[]>([]);
  const filterType = ref('all');
  const next = ref('');
  const opusCollection = shallowRef<OpusShelf | null>(null);
  const noteNavBar = shallowRef<OpusNoteBar | null>(null);
  // A first page outdates every page still under way: a late answer of another filter or an older cursor is dropped.
  const firstPages = createAnswerTurns();
  // Shared by all pages that follow the same first page, so one reset outdates them together.
  let sinceFirstPage = firstPages.next();

  async function getOpusFlow(reset = false): Promise<void> {
    const mid = (useUserHomeStore().spaceMain?.card as { mid?: unknown } | undefined)?.mid;
    // Only a missing or empty id stops the load; a numeric 0 would pass and be sent as '0'.
    if (mid === undefined || mid === null || mid === '') {
      console.error(ContributeLogs.noOwner);
      return;
    }
    // An empty cursor means the end of the list, and also a list not yet begun, so the very first
    // load must be a reset.
    if (!reset && !next.value) {
      console.log(ContributeLogs.noNextPage);
      return;
    }
    if (reset) sinceFirstPage = firstPages.next();
    // Turn, filter and cursor are captured before the await, because the shared values may change
    // while the request is out.
    const current = sinceFirstPage;
    const filter = filterType.value;
    const cursor = reset ? '' : next.value;
    try {
      const answer = await fetchContributeOpus<OpusReply>({ host_mid: String(mid), filter_type: filter, local_time: localTimeOffset(), 'pagination.next': cursor });
      if (answer?.code !== 0) throw new Error(answer?.message ?? String(answer?.code));
      // The cursor check keeps a page from being added twice: if two calls both send 'c2', the
      // first answer moves next on to 'c3', and the second no longer matches and is dropped. A
      // reset skips this check, as it does not depend on the old cursor.
      if (!current() || filter !== filterType.value || (!reset && cursor !== next.value)) return;
      const data = answer.data ?? {};
      const items = readList<OpusItem>(data.item_list) ?? [];
      if (reset) {
        // Shelf and note bar are set by first pages alone; a first page without them clears the
        // old ones, and later pages leave them be.
        itemList.value = items;
        opusCollection.value = data.host_up_opus_collection ?? null;
        noteNavBar.value = data.host_up_note_nav_bar ?? null;
      } else itemList.value = [...itemList.value, ...items];
      // A next that is missing or not a text becomes empty, which ends paging.
      next.value = typeof data.next_page?.next === 'string' ? data.next_page.next : '';
    } catch (error) {
      console.error(ContributeLogs.opusFailed, error);
    }
  }

  return { itemList, filterType, next, opusCollection, noteNavBar, getOpusFlow };
});
