import type { Component } from 'vue';
import { lazyPart, type LazyPart } from '@space/shell';
import ArchiveSection from './ArchiveSection.vue';
import ArticleSection from './ArticleSection.vue';
import type { HomeRow } from './home-rules.ts';
import TarrowSection from './TarrowSection.vue';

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
 * The collections module, the tab's top row when an experiment shows it: few owners have one, so its code comes in a
 * module of its own, which the tab waits for before it draws its rows (`seasonFusionCode`), so nothing moves under it;
 * the part draws in its place only after a fetch that failed, and fetches it again.
 */
const HomeSeasonFusion = lazyPart(() => import('../fusion/HomeSeasonFusion.vue'), { name: 'HomeSeasonFusion' });
export const seasonFusionCode = (): Promise<{ default: Component }> => HomeSeasonFusion.preload() as Promise<{ default: Component }>;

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
    seasonFusion: { data: 'home_season_fusion', prop: '', component: HomeSeasonFusion },
    tarrow: { data: 'tarrow', prop: 'tarrow', component: TarrowSection },
    archive: { data: 'archive', prop: 'archive', component: ArchiveSection },
    article: { data: 'article', prop: 'article', component: ArticleSection },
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
