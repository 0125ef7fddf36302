/*
 * Holds one table that describes the card sections of the home family, so that what differs
 * between them is data and small functions rather than separate components. An entry is given the
 * section's data record and turns it into a title, a count, a card limit and the facts to report.
 * The functions read the record on each call and keep no state. Tapping "more" either switches to
 * another tab of the space, opens a link or list, or opens the collections store.
 */
import type { Component } from 'vue';
import { openFollowComicList, openSpaceLink, logEvent, SpaceTab, useOwnerInfoStore, type PageType } from '@space/shell';
import { loadSeasonAndSeriesStore } from '@space/contribute';
import { BangumiCard, ComicCard, idText as text, switchToTab, type ModuleFacts } from '../cards/index.ts';
import type { TabText } from '../tab-texts.ts';
import AudioCard from './AudioCard.vue';
import FanDressCard from './FanDressCard.vue';
import FavCard from './FavCard.vue';
import NftCard from './NftCard.vue';
import UgcSeasonCard from './UgcSeasonCard.vue';

type Record_ = Record<string, unknown>;
type Flag = 'favoriteVideo' | 'nft' | 'bangumi' | 'comic' | 'dressUp';

/** One section of the home family: where its cards come from, how many show, what it reports and where "more" leads. */
export interface FamilySection {
  kind: string;
  module: string;
  card: Component;
  /**
   * Key of the data record that holds the card array; `item` for all but the collectibles, which
   * use `nfts`.
   */
  list: string;
  /** Cards shown on a page type; null shows them all. */
  shown: (pageType: PageType) => number | null;
  /** Whether it draws at all, given its data and the cards it would show. */
  renders: (data: Record_, cards: number) => boolean;
  title: TabText;
  /** A title the data brings, in place of `title`. */
  titleOf?: (data: Record_) => string | undefined;
  /**
   * `extra` is a count from outside the data; only the collections entry uses it. The result may
   * be text, as in `5/12`.
   */
  count: (data: Record_, extra: number) => number | string;
  /**
   * The privacy setting tied to the section. Entries without one have no such setting.
   */
  selfOnlyWhenOff?: Flag;
  mask: 'none' | 'covers' | 'dress';
  /** Logged when the cover mask lifts, and after the more control's report where `moreLog` says. */
  showLog?: string;
  exposeLog?: string;
  exposeFacts?: (first: Record_ | undefined) => ModuleFacts & Record<string, string>;
  clickFacts: (card: Record_) => Record<string, string>;
  more: (data: Record_) => void;
  mountEvent: string;
  /**
   * Leaves out empty records in the list, so `[{}, a, b]` gives two cards.
   */
  skipEmpty?: boolean;
}

/**
 * A missing, null or non-numeric count becomes 0, and a numeric string such as `'7'` becomes 7.
 */
const count = (data: Record_): number => Number(data.count) || 0;
/**
 * Needs both: a positive count without cards, or cards with a count of 0, draws nothing.
 */
const hasCards = (data: Record_, cards: number): boolean => count(data) > 0 && cards > 0;
const wide = (pageType: PageType): boolean => pageType === 'xl' || pageType === 'md';

export const FAMILY: Record<string, FamilySection> = {
  ugcSeason: {
    kind: 'ugc-season', module: 'episode', card: UgcSeasonCard, list: 'item',
    shown: (pageType) => (wide(pageType) ? 3 : 2),
    // Left to the home rules, which also show this row for sub-tabs alone; a check on count or
    // cards here would hide it in that case.
    renders: () => true,
    title: 'seasonsAndSeries',
    // The data's own count wins. When it is 0, `extra` stands in, so 0 with an extra of 2 reads 2.
    count: (data, extra) => count(data) || extra,
    mask: 'none',
    exposeLog: 'ugc-season_section_show',
    clickFacts: (card) => ({ content: text(card.param) }),
    // The store's module loads on demand, so the tap returns at once and the page opens when the
    // promise resolves.
    more: () => void loadSeasonAndSeriesStore().then((store) => store.open()),
    mountEvent: 'ugc-season_section_mounted',
  },
  audio: {
    kind: 'audio', module: 'audio', card: AudioCard, list: 'item',
    shown: () => 3,
    // Looks at the count alone, so the header can draw even when the list holds no cards, unlike
    // entries that use `hasCards`.
    renders: (data) => count(data) > 0,
    title: 'audio',
    count,
    mask: 'covers',
    showLog: 'audio_section_show',
    exposeLog: 'audio_section_show',
    clickFacts: (card) => ({ content: text(card.id) }),
    // Names the sub-tab to select along with the tab, since contribute holds several lists.
    more: () => switchToTab(SpaceTab.Contribute, ['audio']),
    mountEvent: 'audio_section_mounted',
  },
  myComic: {
    kind: 'my-comic', module: 'comic', card: ComicCard, list: 'item',
    shown: (pageType) => (wide(pageType) ? 4 : 3),
    renders: (data) => count(data) > 0,
    title: 'comics',
    count,
    mask: 'none',
    exposeLog: 'comic_section_show',
    clickFacts: (card) => ({ content: text(card.param) }),
    more: () => switchToTab(SpaceTab.Contribute, ['comic']),
    mountEvent: 'comic_section_mounted',
    skipEmpty: true,
  },
  fav: {
    kind: 'fav', module: 'favorite', card: FavCard, list: 'item',
    shown: (pageType) => (wide(pageType) ? 3 : 2),
    renders: hasCards,
    title: 'favorites',
    count,
    selfOnlyWhenOff: 'favoriteVideo',
    mask: 'none',
    exposeLog: 'favorite_section_show',
    clickFacts: (card) => ({ content: text(card.id) }),
    more: () => switchToTab(SpaceTab.Favorite),
    mountEvent: 'favorite_section_mounted',
  },
  nft: {
    kind: 'nft', module: 'nft', card: NftCard, list: 'nfts',
    // No limit at any width: seven collectibles give seven cards.
    shown: () => null,
    // This data counts in `total`, not `count`, so `hasCards` would read 0 and hide the section.
    renders: (data, cards) => (Number(data.total) || 0) > 0 && cards > 0,
    title: 'digitalAssets',
    // An empty or non-string `floor_title` gives undefined, and the standard title is used.
    titleOf: (data) => (typeof data.floor_title === 'string' && data.floor_title ? data.floor_title : undefined),
    count: (data) => Number(data.total) || 0,
    selfOnlyWhenOff: 'nft',
    mask: 'none',
    exposeLog: 'nft_section_show',
    clickFacts: () => ({}),
    more: (data) => {
      logEvent({ type: 'click', event: 'nft_section_more' });
      // The tap is logged either way; without a jump link nothing opens.
      if (data.arts_more_jump) void openSpaceLink(data.arts_more_jump);
    },
    mountEvent: 'nft_section_mounted',
  },
  bangumi: {
    kind: 'bangumi', module: 'bangumi', card: BangumiCard, list: 'item',
    shown: (pageType) => (wide(pageType) ? 4 : 3),
    renders: hasCards,
    title: 'followedAnime',
    count,
    selfOnlyWhenOff: 'bangumi',
    mask: 'covers',
    showLog: 'bangumi_section_show',
    clickFacts: (card) => ({ content: text(card.param), is_ogv: '1' }),
    more: () => {
      logEvent({ type: 'show', event: 'bangumi_section_show' });
      switchToTab(SpaceTab.Bangumi);
    },
    mountEvent: 'bangumi_section_mounted',
  },
  subComic: {
    kind: 'sub-comic', module: 'follow-comic', card: ComicCard, list: 'item',
    shown: (pageType) => (wide(pageType) ? 4 : 3),
    renders: hasCards,
    title: 'mangaFollowing',
    count,
    selfOnlyWhenOff: 'comic',
    mask: 'none',
    exposeLog: 'comic_section_show',
    clickFacts: (card) => ({ content: text(card.param) }),
    more: () => {
      logEvent({ type: 'click', event: 'comic_section_more' });
      // The owner's id is read at the tap, not when the table is built, so it is the id of the
      // owner then loaded and no store is needed at import time.
      void openFollowComicList(useOwnerInfoStore().ownerInfo.mid);
    },
    mountEvent: 'comic_section_mounted',
    skipEmpty: true,
  },
  fansDress: {
    kind: 'fans-dress', module: 'ipfans', card: FanDressCard, list: 'item',
    // Unlike the `wide` sections, `md` stays at three here and only `xl` gets a fourth.
    shown: (pageType) => (pageType === 'xl' ? 4 : 3),
    renders: hasCards,
    title: 'ownedPersonalizations',
    // Owned over total, as in `5/12`; a missing total reads as 0.
    count: (data) => `${count(data)}/${Number(data.total) || 0}`,
    selfOnlyWhenOff: 'dressUp',
    mask: 'dress',
    showLog: 'fans_dress_section_show',
    // The exposure takes its type from the first card, and `first` may be undefined.
    exposeFacts: (first) => ({ sub_biz: text(first?.garb_type) }),
    clickFacts: (card) => ({ content: text(card.garb_id), sub_biz: text(card.garb_type) }),
    more: (data) => {
      logEvent({ type: 'show', event: 'fans_dress_section_show' });
      // Opens only when the data brings a link.
      if (data.more_url) void openSpaceLink(data.more_url);
    },
    mountEvent: 'fans_dress_section_mounted',
  },
};
