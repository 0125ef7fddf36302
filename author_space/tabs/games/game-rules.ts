import { getUrlParam, SpaceAppLinks, type PageType } from '@space/shell';

/** The source id the home's own game cards and links send. */
export const GAME_SOURCE = '1001000041';
/** The account card's make-public button text, which the tables do not translate. */
export const MAKE_PUBLIC_TEXT = '公开';
/** The played-games page asks for this many games, and never pages. */
export const PLAYED_PAGE_SIZE = 20;
/** The game sections show themselves at the latest this long after mount. */
export const GAME_MASK_MS = 2000;
/** The played-games page closes its pull spinner this long after asking for a reload. */
export const PULL_SPINNER_MS = 500;
/** The width the wide toast of a game made public takes. */
export const WIDE_TOAST_STYLE = { 'white-space': 'normal', 'text-align': 'center', width: '270px' } as const;

export const RoleType = { steam: 1, account: 2, recently: 3 } as const;

const KIND_WORDS: Record<number, string> = { [RoleType.steam]: 'steam', [RoleType.account]: '游戏角色', [RoleType.recently]: '最近在玩' };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

export interface GameField {
  name: string;
  value: string;
  text: string;
}

export interface MyGameCardData {
  roleType: number;
  bound: boolean;
  id: string;
  name: string;
  icon: string;
  detailUrl: string;
  /** 1 public, 0 the owner alone sees it. */
  visible: number;
  cardStyle: number;
  steam: { steamId: string; showType: number | null; userName: string; userLevel: string };
  fields: GameField[];
  role: { name: string; image: string; bindId: string };
  played: { leftLabel: string; leftValue: string; rightLabel: string; rightValue: string; authorised: boolean; cooperationType: number } | null;
}

const fieldsOf = (value: unknown): GameField[] =>
  (Array.isArray(value) ? value : []).map(record).map((field) => ({ name: text(field.name), value: text(field.value), text: text(field.text) }));

const numberOr = (value: unknown, fallback: number): number => (value === null || value === undefined || value === '' || !Number.isFinite(Number(value)) ? fallback : Number(value));

/** One card of the owner's games as the server sent it. */
export function readMyGameCard(value: unknown): MyGameCardData {
  const card = record(value);
  const steam = record(card.steam);
  const role = record(card.role);
  const played = card.played && typeof card.played === 'object' ? record(card.played) : null;
  return {
    roleType: numberOr(card.role_type, 0),
    bound: flag(card.bound),
    id: text(card.game_base_id),
    name: text(card.name),
    icon: text(card.icon),
    detailUrl: text(card.detail_url),
    visible: numberOr(card.visible_status, 0) === 1 ? 1 : 0,
    cardStyle: numberOr(card.card_style, 0),
    steam: { steamId: text(steam.steam_id), showType: steam.show_type === undefined || steam.show_type === null ? null : numberOr(steam.show_type, 0), userName: text(steam.user_name), userLevel: text(steam.user_level) },
    fields: fieldsOf(card.fields),
    role: { name: text(role.role_name), image: text(role.role_image), bindId: text(role.role_bind_id) },
    played: played
      ? {
          leftLabel: text(played.left_label),
          leftValue: text(played.left_value),
          rightLabel: text(played.right_label),
          rightValue: text(played.right_value),
          authorised: flag(played.auth_status),
          cooperationType: numberOr(played.cooperation_type, 0),
        }
      : null,
  };
}

/** The cards of the owner's games record; a record without a list has none. */
export const myGameCards = (myGame: unknown): unknown[] => {
  const cards = record(myGame).cards;
  return Array.isArray(cards) ? cards : [];
};

export type GameLinkKind = 'more' | 'bind' | 'manage';

/** A guest always sees more; the owner manages a bound Steam account and is asked to bind otherwise. */
export function gameLinkKind(cards: readonly MyGameCardData[], isMe: boolean): GameLinkKind {
  if (!isMe) return 'more';
  return cards.find((card) => card.roleType === RoleType.steam)?.bound ? 'manage' : 'bind';
}

/** The app's game binding list: more names the owner, bind and manage do not. */
export function bindListLink(kind: GameLinkKind, ownerMid: string): string {
  const query = kind === 'more' ? `mid=${encodeURIComponent(ownerMid)}&sourceFrom=${GAME_SOURCE}` : `sourceFrom=${GAME_SOURCE}`;
  return `${SpaceAppLinks.gameBindList}?${query}`;
}

export const kindWord = (roleType: number): string => KIND_WORDS[roleType] ?? '';

/** The extra every game-button call of the owner's cards carries, as the app reads it. */
export function gameReportExtra(card: MyGameCardData, buttonText: string, isMe: boolean): string {
  return JSON.stringify({
    type: `${kindWord(card.roleType)}${buttonText}`,
    game_base_id: card.roleType === RoleType.steam ? card.steam.steamId : card.id,
    des: isMe ? '0' : '1',
  });
}

/** What a card's exposure and tap reports carry. */
export function cardReportData(card: MyGameCardData, buttonText: string, isMe: boolean): Record<string, string> {
  const word = kindWord(card.roleType);
  const extra = JSON.parse(gameReportExtra(card, buttonText, isMe)) as { game_base_id: string; des: string };
  return { type: word, game_base_id: extra.game_base_id, des: extra.des, state: buttonText ? `${word}${buttonText}` : '' };
}

/**
 * The progress a pushed button name holds: the first number directly followed by a per-cent sign, when it lies
 * between 0 and 100; null otherwise.
 */
export function gameButtonProgress(name: string): number | null {
  const match = /(\d+(?:\.\d+)?)%/.exec(name);
  if (!match) return null;
  const value = Number(match[1]);
  return value >= 0 && value <= 100 ? value : null;
}

/** What a game channel push carries: the button name and the game status of its JSON text. */
export function readGamePush(data: Record<string, unknown> | null): { buttonName: string; gameStatus: string | null; malformed: boolean } {
  const push = data ?? {};
  const buttonName = text(push.buttonName);
  let gameStatus: string | null = null;
  let malformed = false;
  const info = push.gameInfo;
  if (info !== undefined && info !== null && info !== '') {
    try {
      const status = record(typeof info === 'string' ? JSON.parse(info) : info).game_status;
      if (status !== undefined && status !== null) gameStatus = String(status);
    } catch {
      malformed = true;
    }
  }
  return { buttonName, gameStatus, malformed };
}

/** What a Steam channel push carries: its kind, its button text and the description of its JSON text. */
export function readSteamPush(data: Record<string, unknown> | null): { showType: number | null; buttonText: string; description: string; malformed: boolean } {
  const push = data ?? {};
  const showType = push.showType === undefined || push.showType === null ? null : numberOr(push.showType, 0);
  let description = '';
  let malformed = false;
  const entrance = push.steamEntrance;
  if (entrance !== undefined && entrance !== null && entrance !== '') {
    try {
      description = text(record(typeof entrance === 'string' ? JSON.parse(entrance) : entrance).show_type_message);
    } catch {
      malformed = true;
    }
  }
  return { showType, buttonText: text(push.buttonText), description, malformed };
}

export interface ButtonFacts {
  isMe: boolean;
  /** The last pushed button name, or the empty text. */
  pushed: string;
  download: string;
  authorise: string;
}

/** The account card's button: make public for the owner's private card, else the app's text. */
export const accountButtonText = (card: MyGameCardData, { isMe, pushed, download }: ButtonFacts): string => (isMe && card.visible === 0 ? MAKE_PUBLIC_TEXT : pushed || download);

/** A played card whose data the owner let the service read, and whose button may ask for it. */
export const isAuthorised = (card: MyGameCardData): boolean => !!card.played?.authorised && card.played.cooperationType !== 4;

export function recentlyButtonText(card: MyGameCardData, { isMe, pushed, download, authorise }: ButtonFacts): string {
  if (isMe && card.visible === 1 && card.played && !card.played.authorised && card.played.cooperationType !== 4) return authorise;
  if (isMe && card.visible === 0) return MAKE_PUBLIC_TEXT;
  return pushed || download;
}

/** The columns of a played card: its left and right pairs that have a label, else its own fields. */
export function recentlyColumns(card: MyGameCardData): GameField[] {
  const played = card.played;
  const pairs = played
    ? [
        { name: 'left', text: played.leftLabel, value: played.leftValue || '- -' },
        { name: 'right', text: played.rightLabel, value: played.rightValue || '- -' },
      ].filter((pair) => pair.text)
    : [];
  return pairs.length ? pairs : card.fields;
}

/** Whether a card of the owner's games is drawn for this viewer. */
export function cardDrawn(card: MyGameCardData, isMe: boolean): boolean {
  if (card.roleType === RoleType.steam) return true;
  if (card.roleType === RoleType.account) return card.bound && (isMe || card.visible === 1);
  if (card.roleType === RoleType.recently) return isMe || card.visible === 1;
  return false;
}

/**
 * The main data with one card of the owner's games changed: a new card list in which the card of that game is a
 * changed copy; nothing else changes.
 */
export function withGameCardChanged<T extends object>(main: T, gameBaseId: string, change: (card: Record<string, unknown>) => Record<string, unknown>): T {
  const myGame = record((main as Record<string, unknown>).my_game);
  const cards = myGameCards(myGame).map((card) => (text(record(card).game_base_id) === gameBaseId ? change({ ...record(card) }) : card));
  return { ...main, my_game: { ...myGame, cards } };
}

/** A card made public; a played card's data then counts as authorised too. */
export const madePublic = (card: Record<string, unknown>, authorise: boolean): Record<string, unknown> => ({
  ...card,
  visible_status: 1,
  ...(authorise && card.played && typeof card.played === 'object' ? { played: { ...record(card.played), auth_status: 1 } } : {}),
});

export interface PlayedGame {
  id: string;
  name: string;
  icon: string;
  grade: number;
  uri: string;
  tags: string[];
  title: string;
  content: string;
  textColor: string;
  textColorNight: string;
  bgColor: string;
  bgColorNight: string;
}

export interface PlayedGames {
  item: unknown[];
  count: number;
  uri: string;
}

/** A played-games record or reply: its games as sent, its total and the game centre link. */
export function readPlayedGames(value: unknown): PlayedGames {
  const data = record(value);
  return { item: Array.isArray(data.item) ? data.item.filter((game) => game && typeof game === 'object') : [], count: Math.max(0, numberOr(data.count, 0)), uri: text(data.uri) };
}

export function readPlayedGame(value: unknown): PlayedGame {
  const game = record(value);
  return {
    id: text(game.id),
    name: text(game.name),
    icon: text(game.icon),
    grade: game.grade === null || game.grade === undefined || game.grade === '' ? Number.NaN : Number(game.grade),
    uri: text(game.uri),
    tags: (Array.isArray(game.tag) ? game.tag : []).map(text).filter(Boolean),
    title: text(game.title),
    content: text(game.content),
    textColor: text(game.text_color),
    textColorNight: text(game.text_color_night),
    bgColor: text(game.bg_color),
    bgColorNight: text(game.bg_color_night),
  };
}

/** The source id of a played game's button: the `sourcefrom` of its link. */
export const gameSourceOf = (uri: string): string => (uri ? (getUrlParam(uri, 'sourcefrom') ?? '') : '');

/** Games the home section shows: five on the wide layouts, four otherwise. */
export const shownGameCount = (pageType: PageType): number => (pageType === 'xl' || pageType === 'md' ? 5 : 4);

/** What a log line carries of a game: its id and name, never its links. */
export const gameLogData = (game: PlayedGame): Record<string, string> => ({ id: game.id, name: game.name });

export interface Stars {
  full: number;
  half: number;
  empty: number;
}

/** Five stars for a grade out of 10: the nearest of the values 2f + h, the larger one on a tie. */
export function gradeToStars(grade: unknown): Stars {
  const value = typeof grade === 'number' ? grade : Number.NaN;
  if (!Number.isFinite(value)) return { full: 0, half: 0, empty: 5 };
  const g = Math.min(10, Math.max(0, value));
  let best: Stars & { value: number } = { full: 0, half: 0, empty: 5, value: 0 };
  for (let full = 0; full <= 5; full += 1) {
    for (let half = 0; half <= 1 && full + half <= 5; half += 1) {
      const v = 2 * full + half;
      const closer = Math.abs(v - g) < Math.abs(best.value - g) || (Math.abs(v - g) === Math.abs(best.value - g) && v > best.value);
      if (closer) best = { full, half, empty: 5 - full - half, value: v };
    }
  }
  return { full: best.full, half: best.half, empty: best.empty };
}

/** The pull of the played-games page: the finger's way, damped past the maximum, and the indicator's height. */
export function pullGeometry(delta: number, maxPull: number): { distance: number; indicator: number } {
  const distance = delta > maxPull ? maxPull + (delta - maxPull) * 0.3 : delta;
  return { distance, indicator: Math.max(0, Math.min(distance, maxPull)) };
}
