import { countOf, type FeatureSwitches, type SpaceMain, type SpaceTabEntry } from '@space/shell';

/** The sections of the home tab, in the order they are drawn. */
export const HOME_ROWS = [
  'seasonFusion', 'tarrow', 'archive', 'article', 'audio', 'ugcSeason', 'myComic', 'live', 'fav',
  'nft', 'bangumi', 'subComic', 'coinArchive', 'likeArchive', 'game', 'myGame', 'fansDress',
] as const;
export type HomeRow = (typeof HOME_ROWS)[number];

type Flag = 'favoriteVideo' | 'nft' | 'bangumi' | 'comic' | 'coinsVideo' | 'likesVideo' | 'playedGames' | 'myGamePublic' | 'dressUp';

export interface HomeFacts {
  main: SpaceMain | undefined;
  fusionExp: number;
  settings: Partial<Record<Flag, boolean>> | undefined;
  isMe: boolean;
  tabs: readonly SpaceTabEntry[];
  features: Pick<FeatureSwitches, 'HOME_ARTICLE' | 'HOME_AUDIO' | 'HOME_MY_COMIC' | 'HOME_NFT' | 'HOME_COMIC' | 'HOME_GAME' | 'HOME_FANS_DRESS'>;
}

const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** Collections and series the contribute tab lists, one sub-tab each. */
export function seasonSubTabCount(tabs: readonly SpaceTabEntry[]): number {
  const items = tabs.find((tab) => tab.param === 'contribute')?.items;
  return Array.isArray(items) ? items.filter((item) => item?.param === 'season_video' || item?.param === 'series').length : 0;
}

export interface HomeRules {
  /** Whether each section is drawn. */
  shown: Record<HomeRow, boolean>;
  /** The game rule alone, which the game section's show-log and the empty state follow. */
  gameRule: boolean;
  empty: boolean;
}

/** Which home sections show for this data, viewer and app edition. */
export function homeRules({ main, fusionExp, settings, isMe, tabs, features }: HomeFacts): HomeRules {
  const m = main ?? {};
  const may = (flag: Flag): boolean => isMe || settings?.[flag] === true;
  const gameRule = features.HOME_GAME && (isMe || settings?.playedGames === true);
  const myGame = (isMe || settings?.myGamePublic === true) && nonEmptyList((m.my_game as { cards?: unknown } | undefined)?.cards);
  const shown: Record<HomeRow, boolean> = {
    seasonFusion: [1, 2, 3].includes(fusionExp) && nonEmptyList(m.home_season_fusion),
    tarrow: countOf(m.tarrow) > 0,
    archive: countOf(m.archive) > 0,
    article: features.HOME_ARTICLE && countOf(m.article) > 0,
    audio: features.HOME_AUDIO && countOf(m.audios) > 0,
    ugcSeason: countOf(m.ugc_season) > 0 || seasonSubTabCount(tabs) > 0,
    myComic: features.HOME_MY_COMIC && countOf(m.comic) > 0,
    live: Number((m.live as { roomStatus?: unknown } | undefined)?.roomStatus) === 1,
    fav: may('favoriteVideo'),
    nft: features.HOME_NFT && may('nft'),
    bangumi: may('bangumi'),
    subComic: features.HOME_COMIC && may('comic'),
    coinArchive: may('coinsVideo'),
    likeArchive: may('likesVideo'),
    game: gameRule && !myGame,
    myGame,
    fansDress: features.HOME_FANS_DRESS && may('dressUp'),
  };
  const empty = !HOME_ROWS.some((row) => (row === 'game' ? gameRule : shown[row]));
  return { shown, gameRule, empty };
}

/** Show-log names of the rows that log when their rule turns true; the game row follows the game rule. */
export const SHOW_LOG_NAMES: Partial<Record<HomeRow, string>> = {
  tarrow: 'tarrow', archive: 'archive', article: 'article', audio: 'audio', ugcSeason: 'ugc_season', myComic: 'comic',
  live: 'live', fav: 'fav', nft: 'nft', bangumi: 'bangumi', subComic: 'comic_sub', coinArchive: 'coin_video',
  likeArchive: 'like_video', game: 'game', fansDress: 'fans_dress',
};
