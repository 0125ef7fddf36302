/*
 * Checks which cards and rows are built from a given set of page facts, and in what order. Most
 * cases start from one full record, change a fact or a stored value, and compare a short layout of
 * ids and fields. The game, divider and checked cases look at the row objects themselves.
 */
import { describe, expect, it } from 'vitest';
import { buildPrivacyCards, type PrivacyCard, type PrivacyPageFacts } from './privacy-cards.ts';

/**
 * With these values both dependent rows appear: a `close_space_medal` of 0 reads as checked, and
 * so does a `my_game_public` of 1. `groups`, `submited_video` and `tags` have no row in any card.
 */
const FULL = {
  bangumi: 1, charge_video: 1, close_space_medal: 0, coins_video: 1, comic: 0, disable_following: 0, disable_show_fans: 1,
  disable_show_nft: 0, disable_show_school: 1, dress_up: 1, fav_video: 1, groups: 0, lesson_video: 0, likes_video: 1,
  live_playback: 1, only_show_wearing: 0, played_game: 1, submited_video: 0, tags: 0, my_game_public: 1,
};

/**
 * `privacy` overrides single stored values, while `over` replaces whole facts; it is spread last,
 * so a `settings` given there would displace the merged record.
 */
const facts = (over: Partial<PrivacyPageFacts> = {}, privacy: Record<string, number> = {}): PrivacyPageFacts => ({
  settings: { ...FULL, ...privacy },
  nftSwitch: true,
  exclusiveUrl: 'https://h5.vexa.test/space/2233/exclusive',
  gameCardOffered: true,
  harmony: false,
  intl: false,
  ...over,
});

/** Each card as its id and the fields (or row kinds) of its rows. */
const layout = (cards: PrivacyCard[]): [string, string[]][] =>
  cards.map((card) => [card.id, card.rows.map((row) => (row.kind === 'switch' ? row.field : row.kind))]);

/**
 * `played_game` is absent because the default facts offer a game card.
 */
const MAIN_FULL = ['fav_video', 'disable_show_nft', 'bangumi', 'comic', 'coins_video', 'likes_video', 'dress_up', 'disable_following', 'disable_show_fans'];

describe('privacy cards', () => {
  it('lays out every card in page order for a full record', () => {
    expect(layout(buildPrivacyCards(facts()))).toEqual([
      ['main', MAIN_FULL],
      ['game', ['my_game_public', 'gameSort']],
      ['medal', ['close_space_medal', 'only_show_wearing', 'disable_show_school']],
      ['contribution', ['live_playback', 'charge_video', 'lesson_video']],
      ['exclusive', ['exclusive']],
    ]);
  });

  it('shows the medal wall row only while the medal is shown', () => {
    // Index 2 is the medal card, after main and game. A stored 1 hides the medal, so the row that
    // depends on it goes too.
    expect(layout(buildPrivacyCards(facts({}, { close_space_medal: 1 })))[2]).toEqual(['medal', ['close_space_medal', 'disable_show_school']]);
    const shown = buildPrivacyCards(facts({}, { close_space_medal: 0, only_show_wearing: 0 }));
    expect(layout(shown)[2]).toEqual(['medal', ['close_space_medal', 'only_show_wearing', 'disable_show_school']]);
  });

  it('puts the played-games row between likes and decorations when there is no game card', () => {
    const cards = buildPrivacyCards(facts({ gameCardOffered: false }));
    // The played-games row stands in for the missing card, so the two are not shown together.
    expect(layout(cards)[0][1]).toEqual(['fav_video', 'disable_show_nft', 'bangumi', 'comic', 'coins_video', 'likes_video', 'played_game', 'dress_up', 'disable_following', 'disable_show_fans']);
    expect(cards.map((c) => c.id)).not.toContain('game');
  });

  it('shows the game sort row only while the game switch is on, with a divider above it', () => {
    const off = buildPrivacyCards(facts({}, { my_game_public: 0 })).find((c) => c.id === 'game');
    // With the switch off its row is the last of the card and has no divider.
    expect(off?.rows).toEqual([{ kind: 'switch', field: 'my_game_public', titleKey: 'settingsGlobalString417', checked: false, divider: false }]);
    const on = buildPrivacyCards(facts()).find((c) => c.id === 'game');
    expect(on?.rows[0]).toMatchObject({ checked: true, divider: true });
    expect(on?.rows[1]).toEqual({ kind: 'gameSort', titleKey: 'settingsGlobalString418' });
  });

  it('keeps only six rows of the main card for the international edition, and the exclusive row', () => {
    // Of the nine usual main rows, `disable_show_nft`, `comic` and `dress_up` are dropped, which
    // leaves six. The game, medal and contribution cards lose all their rows and vanish.
    expect(layout(buildPrivacyCards(facts({ intl: true })))).toEqual([
      ['main', ['fav_video', 'bangumi', 'coins_video', 'likes_video', 'disable_following', 'disable_show_fans']],
      ['exclusive', ['exclusive']],
    ]);
  });

  it('shows neither the collectibles row, nor the played games, nor the game card on HarmonyOS', () => {
    // Without a game card `played_game` would normally join the main card; HarmonyOS overrides
    // that.
    const cards = layout(buildPrivacyCards(facts({ harmony: true, gameCardOffered: false })));
    expect(cards[0][1]).toEqual(['fav_video', 'bangumi', 'comic', 'coins_video', 'likes_video', 'dress_up', 'disable_following', 'disable_show_fans']);
    expect(cards.map(([id]) => id)).toEqual(['main', 'medal', 'contribution', 'exclusive']);
    expect(layout(buildPrivacyCards(facts({ harmony: true }))).map(([id]) => id)).not.toContain('game');
  });

  it('leaves out the collectibles row while its switch is off, and the exclusive card without an address', () => {
    const cards = layout(buildPrivacyCards(facts({ nftSwitch: false, exclusiveUrl: '' })));
    expect(cards[0][1]).not.toContain('disable_show_nft');
    expect(cards.map(([id]) => id)).not.toContain('exclusive');
  });

  it('draws a divider under every switch row of a card but the last, with each row checked by its field sense', () => {
    const main = buildPrivacyCards(facts())[0].rows;
    // Nine rows give eight dividers.
    expect(main.map((row) => row.kind === 'switch' && row.divider)).toEqual([true, true, true, true, true, true, true, true, false]);
    // `disable_show_fans` is stored as 1, which hides, so it reads unchecked; `disable_following`
    // is stored as 0 and reads checked.
    expect(main.find((row) => row.kind === 'switch' && row.field === 'disable_show_fans')).toMatchObject({ checked: false, titleKey: 'settingsGlobalString354' });
    expect(main.find((row) => row.kind === 'switch' && row.field === 'disable_following')).toMatchObject({ checked: true });
  });
});
