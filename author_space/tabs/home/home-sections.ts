import type { Component } from 'vue';
import { lazyPart, type LazyPart } from '@space/shell';
import ArchiveSection from './ArchiveSection.vue';
import type { HomeRow } from './home-rules.ts';

type SectionLoader = () => Promise<{ default: Component }>;

export interface HomeSection {
  /** The field of the main data the section draws. */
  data: string;
  /** The prop it takes that field as. */
  prop: string;
  component: Component | null;
}

/** The sections that come in modules of their own, each fetched the first time its rule holds. */
export const LAZY_SECTIONS: Partial<Record<HomeRow, SectionLoader>> = {
  audio: () => import('../lazy_sections/AudioSection.vue'),
  ugcSeason: () => import('../lazy_sections/UgcSeasonSection.vue'),
  myComic: () => import('../lazy_sections/MyComicSection.vue'),
  live: () => import('../lazy_sections/LiveSection.vue'),
  fav: () => import('../lazy_sections/FavSection.vue'),
  nft: () => import('../lazy_sections/NftSection.vue'),
  bangumi: () => import('../lazy_sections/BangumiSection.vue'),
  subComic: () => import('../lazy_sections/ComicSection.vue'),
  fansDress: () => import('../lazy_sections/FansDressSection.vue'),
  likeArchive: () => import('../lazy_sections/LikedArchiveSection.vue'),
  coinArchive: () => import('../lazy_sections/CoinArchiveSection.vue'),
  game: () => import('../games/GameSection.vue'),
  myGame: () => import('../games/MyGameSection.vue'),
};

/**
 * The rows drawn with the tab's own sections that the default space has none of: the collections module (under an
 * experiment), the courses and the articles. Their code comes in modules of their own, which the tab waits for before
 * it draws its rows (`awaitedSectionCode`), so nothing moves under them; a part draws in its place only after a fetch
 * that failed, and fetches it again.
 */
export const AWAITED_SECTIONS = {
  seasonFusion: lazyPart(() => import('../fusion/HomeSeasonFusion.vue'), { name: 'HomeSeasonFusion' }),
  tarrow: lazyPart(() => import('./TarrowSection.vue'), { name: 'TarrowSection' }),
  article: lazyPart(() => import('./ArticleSection.vue'), { name: 'ArticleSection' }),
} satisfies Partial<Record<HomeRow, LazyPart>>;
export type AwaitedRow = keyof typeof AWAITED_SECTIONS;
const awaitedCode = new Map<AwaitedRow, Component>();
export const awaitedSectionCode = (row: AwaitedRow): Promise<{ default: Component }> =>
  (AWAITED_SECTIONS[row].preload() as Promise<{ default: Component }>).then((module) => (awaitedCode.set(row, module.default), module));
/** The row's component once its code has come, so that a later drawing of the tab does not wait a task for it. */
export const loadedSectionCode = (row: AwaitedRow): Component | undefined => awaitedCode.get(row);

// One part per row for the page's life: a module that fails to load draws nothing, the other sections stay, and the
// section's next drawing fetches it again.
const lazyParts = new Map<HomeRow, LazyPart>();
const lazy = (row: HomeRow): Component | null => {
  const load = LAZY_SECTIONS[row];
  if (!load) return null;
  if (!lazyParts.has(row)) lazyParts.set(row, lazyPart(load, { name: `home section ${row}` }));
  return lazyParts.get(row) ?? null;
};

/** Every row of the home tab: what it draws and from which part of the main data. */
export function buildHomeSections(): Record<HomeRow, HomeSection> {
  return {
    seasonFusion: { data: 'home_season_fusion', prop: '', component: AWAITED_SECTIONS.seasonFusion },
    tarrow: { data: 'tarrow', prop: 'tarrow', component: AWAITED_SECTIONS.tarrow },
    archive: { data: 'archive', prop: 'archive', component: ArchiveSection },
    article: { data: 'article', prop: 'article', component: AWAITED_SECTIONS.article },
    audio: { data: 'audios', prop: 'audios', component: lazy('audio') },
    ugcSeason: { data: 'ugc_season', prop: 'ugcSeason', component: lazy('ugcSeason') },
    myComic: { data: 'comic', prop: 'comic', component: lazy('myComic') },
    live: { data: 'live', prop: 'liveData', component: lazy('live') },
    fav: { data: 'favourite2', prop: 'favourite', component: lazy('fav') },
    nft: { data: 'nft_show_module', prop: 'nfts', component: lazy('nft') },
    bangumi: { data: 'season', prop: 'bangumi', component: lazy('bangumi') },
    subComic: { data: 'sub_comic', prop: 'comic', component: lazy('subComic') },
    coinArchive: { data: 'coin_archive', prop: 'coinVideo', component: lazy('coinArchive') },
    likeArchive: { data: 'like_archive', prop: 'likeVideo', component: lazy('likeArchive') },
    game: { data: 'play_game', prop: 'game', component: lazy('game') },
    myGame: { data: 'my_game', prop: 'myGame', component: lazy('myGame') },
    fansDress: { data: 'fans_dress', prop: 'fansDress', component: lazy('fansDress') },
  };
}
