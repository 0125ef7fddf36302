/*
 * Checks homeRules on plain data, with no component mounted. `facts` fills in a visitor with no
 * data, no settings and all edition switches on, and each case overrides just what it is about.
 * `shownRows` then reduces the result to the names of the rows that are true, in the order the
 * rules object lists them, so an unexpected row fails a case as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { homeRules, type HomeFacts } from './home-rules.ts';

const on = { HOME_ARTICLE: true, HOME_AUDIO: true, HOME_MY_COMIC: true, HOME_NFT: true, HOME_COMIC: true, HOME_GAME: true, HOME_FANS_DRESS: true };
/**
 * Built from the keys of `on`, so a switch added there is also turned off here.
 */
const off = Object.fromEntries(Object.keys(on).map((key) => [key, false])) as typeof on;
const facts = (over: Partial<HomeFacts> = {}): HomeFacts => ({ main: {}, fusionExp: 0, settings: {}, isMe: false, tabs: [], features: on, ...over });
const shownRows = (over: Partial<HomeFacts>) => Object.entries(homeRules(facts(over)).shown).filter(([, shown]) => shown).map(([row]) => row);
const fusion = [{ id: 1, list: [] }];

describe('home rules', () => {
  it.each([
    [0, false],
    [1, true],
    [3, true],
    [4, false],
  ])('the collections module under experiment %s: %s', (fusionExp, shown) => {
    // The list is non-empty in each row, so the experiment value alone decides: 1 to 3 pass, 0 and
    // 4 do not.
    expect(homeRules(facts({ fusionExp, main: { home_season_fusion: fusion } })).shown.seasonFusion).toBe(shown);
  });

  it('shows the collections section for collection and series sub-tabs with nothing counted', () => {
    const tabs = [{ param: 'contribute', items: [{ param: 'video' }, { param: 'season_video' }, { param: 'series' }] }];
    // The count is 0, but `season_video` and `series` both match, so seasonSubTabCount gives 2 and
    // the row still shows; `video` is not counted.
    expect(shownRows({ main: { ugc_season: { count: 0 } }, tabs })).toEqual(['ugcSeason']);
  });

  it('shows the public game cards instead of the played games, while the game rule still holds', () => {
    const rules = homeRules(facts({ settings: { playedGames: true, myGamePublic: true }, main: { my_game: { cards: [{}] } } }));
    // A public card list makes `myGame` true, which turns `game` off; `empty` reads `gameRule` in
    // place of `shown.game`.
    expect([rules.shown.game, rules.shown.myGame, rules.gameRule, rules.empty]).toEqual([false, true, true, false]);
    expect(homeRules(facts({ settings: { playedGames: true }, main: { my_game: { cards: [{}] } } })).shown.game).toBe(true);
  });

  it('gives a visitor only what the owner made public, and the owner every section', () => {
    const main = { live: { roomStatus: 2 } };
    // Room status 2 is not 1, so `live` stays out of both lists.
    expect(shownRows({ main, settings: { nft: true, bangumi: true } })).toEqual(['nft', 'bangumi']);
    // `myGame` is missing even for the owner because it also needs cards.
    expect(shownRows({ main, isMe: true })).toEqual(['fav', 'nft', 'bangumi', 'subComic', 'coinArchive', 'likeArchive', 'game', 'fansDress']);
    expect(shownRows({ main: { live: { roomStatus: 1 } } })).toEqual(['live']);
  });

  it('counts the sections of the edition: an audio list alone is empty where the audio section is switched off', () => {
    const main = { audios: { count: 2 }, archive: { count: 0 } };
    expect(homeRules(facts({ main })).empty).toBe(false);
    expect(homeRules(facts({ main, features: off })).empty).toBe(true);
    expect(homeRules(facts({ main: undefined, settings: undefined })).empty).toBe(true);
  });
});
