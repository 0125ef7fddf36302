/*
 * Turns the loaded settings and a few facts about the page into the cards to draw, as plain data
 * with no state kept between calls. `buildPrivacyCards` fixes the order and passes field lists to
 * `switchRows`, which filters them and adds titles, checked states and dividers. The game card
 * goes through `gameRows`, since its second row is not a switch. Because the result is built
 * afresh from the settings, rows that depend on another switch come and go as that switch is
 * flipped.
 */
import { INTL_HIDDEN_FIELDS, isChecked, type PrivacyRecord } from './privacy-fields.ts';

/** The title text of each switch row, by the field it switches. */
export const FIELD_TITLE_KEYS: Readonly<Record<string, string>> = {
  fav_video: 'settingsGlobalString338',
  disable_show_nft: 'settingsGlobalString339',
  bangumi: 'settingsGlobalString340',
  comic: 'settingsGlobalString341',
  coins_video: 'settingsGlobalString342',
  likes_video: 'settingsGlobalString343',
  played_game: 'settingsGlobalString345',
  dress_up: 'settingsGlobalString346',
  disable_following: 'settingsGlobalString347',
  disable_show_fans: 'settingsGlobalString354',
  my_game_public: 'settingsGlobalString417',
  close_space_medal: 'settingsGlobalString348',
  only_show_wearing: 'settingsGlobalString349',
  disable_show_school: 'settingsGlobalString350',
  live_playback: 'settingsGlobalString351',
  charge_video: 'settingsGlobalString352',
  lesson_video: 'settingsGlobalString353',
};
export const GAME_SORT_TITLE_KEY = 'settingsGlobalString418';
export const EXCLUSIVE_TITLE_KEY = 'settingsGlobalString355';

/**
 * `kind` tells the variants apart; only a switch row carries a field to flip.
 */
export type PrivacyRow =
  | { kind: 'switch'; field: string; titleKey: string; checked: boolean; divider: boolean }
  | { kind: 'gameSort'; titleKey: string }
  | { kind: 'exclusive'; titleKey: string };

export type PrivacyCardId = 'main' | 'game' | 'medal' | 'contribution' | 'exclusive';

export interface PrivacyCard {
  id: PrivacyCardId;
  rows: PrivacyRow[];
}

export interface PrivacyPageFacts {
  settings: PrivacyRecord;
  /**
   * When false, the collectibles row is left out whatever the record holds.
   */
  nftSwitch: boolean;
  exclusiveUrl: string;
  /**
   * When false, the game card is left out and, except on HarmonyOS, `played_game` joins the main
   * card.
   */
  gameCardOffered: boolean;
  harmony: boolean;
  intl: boolean;
}

/** Switch rows of the fields, the international ones dropped, a divider under all but the last. */
function switchRows(facts: PrivacyPageFacts, fields: (string | false)[]): PrivacyRow[] {
  // A `false` entry is a row whose condition failed in the caller's list.
  const shown = fields.filter((field): field is string => !!field && !(facts.intl && INTL_HIDDEN_FIELDS.includes(field)));
  // The divider is decided on the filtered list, so a dropped last field leaves no stray line: two
  // remaining rows get true, then false.
  return shown.map((field, i) => ({
    kind: 'switch',
    field,
    titleKey: FIELD_TITLE_KEYS[field],
    checked: isChecked(facts.settings, field),
    divider: i < shown.length - 1,
  }));
}

function gameRows(facts: PrivacyPageFacts): PrivacyRow[] {
  if (facts.harmony || !facts.gameCardOffered || (facts.intl && INTL_HIDDEN_FIELDS.includes('my_game_public'))) return [];
  const checked = isChecked(facts.settings, 'my_game_public');
  // The divider follows `checked` because the sort row below exists only then.
  const game: PrivacyRow = { kind: 'switch', field: 'my_game_public', titleKey: FIELD_TITLE_KEYS.my_game_public, checked, divider: checked };
  return checked ? [game, { kind: 'gameSort', titleKey: GAME_SORT_TITLE_KEY }] : [game];
}

/** The page's cards in page order; a card without rows is left out. */
export function buildPrivacyCards(facts: PrivacyPageFacts): PrivacyCard[] {
  const { settings, harmony } = facts;
  // Conditions sit inside the lists so that a row keeps its place when it appears. For the medal
  // card, a stored `close_space_medal` of 0 reads as checked and brings in `only_show_wearing`.
  const cards: PrivacyCard[] = [
    {
      id: 'main',
      rows: switchRows(facts, [
        'fav_video',
        facts.nftSwitch && !harmony && 'disable_show_nft',
        'bangumi',
        'comic',
        'coins_video',
        'likes_video',
        !harmony && !facts.gameCardOffered && 'played_game',
        'dress_up',
        'disable_following',
        'disable_show_fans',
      ]),
    },
    { id: 'game', rows: gameRows(facts) },
    {
      id: 'medal',
      rows: switchRows(facts, ['close_space_medal', isChecked(settings, 'close_space_medal') && 'only_show_wearing', 'disable_show_school']),
    },
    { id: 'contribution', rows: switchRows(facts, ['live_playback', 'charge_video', 'lesson_video']) },
    { id: 'exclusive', rows: facts.exclusiveUrl ? [{ kind: 'exclusive', titleKey: EXCLUSIVE_TITLE_KEY }] : [] },
  ];
  return cards.filter((card) => card.rows.length > 0);
}
