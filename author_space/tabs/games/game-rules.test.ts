/*
 * Checks the pure rules behind the game cards: button texts, links, visibility, stars, pull
 * distance and the reading of pushed messages. Raw server-style records go through the card reader
 * first, so most card cases test the reader and the rule together. Tables of cases cover the
 * boundaries, and the remaining tests compare whole results. Nothing is mocked, and no state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  bindListLink,
  cardDrawn,
  gameButtonProgress,
  gameLinkKind,
  gameReportExtra,
  gradeToStars,
  pullGeometry,
  readGamePush,
  readMyGameCard,
  readSteamPush,
  recentlyButtonText,
  recentlyColumns,
  accountButtonText,
  withGameCardChanged,
  madePublic,
  gameSourceOf,
} from './game-rules.ts';

/**
 * Fields are given under their server names and override the defaults; the numeric id 7 comes out
 * of the reader as the text "7".
 */
const card = (fields: Record<string, unknown>) => readMyGameCard({ game_base_id: 7, name: '游戏', ...fields });
/**
 * An empty pushed text stands for no push received yet, which makes the button rules fall back to
 * the download text.
 */
const facts = (isMe: boolean, pushed = '') => ({ isMe, pushed, download: '下载', authorise: '授权数据' });

describe('game rules', () => {
  // The number must touch the per-cent sign, so "45 %" gives null. Only the first match counts:
  // "0% 3%" gives 0, and an out-of-range 120 is rejected, not clamped.
  it.each([
    ['下载中 45.5%', 45.5],
    ['100%', 100],
    ['120%', null],
    ['0% 3%', 0],
    ['下载', null],
    ['45 %', null],
  ])('the button name %j holds the progress %j', (name, progress) => {
    expect(gameButtonProgress(name)).toBe(progress);
  });

  // A star counts 2 and a half star 1. Grade 8.5 lies equally far from 8 and 9, and the tie goes
  // to 9, so four full and one half. Numbers are clamped to 0 to 10, while the text "9" is not
  // converted and gives no stars.
  it.each([
    [8.7, [4, 1, 0]],
    [8.5, [4, 1, 0]],
    [6.2, [3, 0, 2]],
    [12, [5, 0, 0]],
    [0, [0, 0, 5]],
    [-3, [0, 0, 5]],
    [Number.NaN, [0, 0, 5]],
    ['9', [0, 0, 5]],
  ])('a grade of %j shows %j full, half and empty stars', (grade, [full, half, empty]) => {
    expect(gradeToStars(grade)).toEqual({ full, half, empty });
  });

  // Beyond the maximum of 80 only 0.3 of the extra way counts: 200 gives 80 + 120 * 0.3 = 116,
  // while the indicator stops at 80.
  it.each([
    [59, 59, 59],
    [60, 60, 60],
    [200, 116, 80],
  ])('a pull of %i px goes %i px after damping, its indicator %i px', (delta, distance, indicator) => {
    expect(pullGeometry(delta, 80)).toEqual({ distance, indicator });
  });

  it('links the owner to bind or manage by the first Steam card, and a guest to the owner\'s list', () => {
    const steam = (bound: boolean) => card({ role_type: 1, bound });
    // With two Steam cards the first one found decides, hence "manage" for bound before unbound.
    // An owner with no cards gets "bind", and a guest gets "more" even when the account is bound.
    expect([gameLinkKind([], true), gameLinkKind([card({ role_type: 3 }), steam(true), steam(false)], true), gameLinkKind([steam(false)], true), gameLinkKind([steam(true)], false)]).toEqual(['bind', 'manage', 'bind', 'more']);
    expect([bindListLink('more', '42'), bindListLink('manage', '42')]).toEqual(['vexalo://game_center/bind_list?mid=42&sourceFrom=1001000041', 'vexalo://game_center/bind_list?sourceFrom=1001000041']);
  });

  it('writes the report extra with the kind word, the Steam id for the Steam card and who looks', () => {
    // The Steam card reports its steam_id instead of the game id 7, and des is "0" for the owner
    // and "1" for a guest.
    expect(JSON.parse(gameReportExtra(card({ role_type: 1, steam: { steam_id: 'st-1' } }), '绑定', true))).toEqual({ type: 'steam绑定', game_base_id: 'st-1', des: '0' });
    expect(JSON.parse(gameReportExtra(card({ role_type: 3 }), '', false))).toEqual({ type: '最近在玩', game_base_id: '7', des: '1' });
  });

  // Asking for authorisation outranks a pushed text, but applies only to the owner's public played
  // card whose cooperation type is not 4. A private card shows the make-public text to its owner
  // alone.
  it.each([
    ['a private role to its owner', { role_type: 2, visible_status: 0 }, true, '', 'account', '公开'],
    ['a public role: the pushed text', { role_type: 2, visible_status: 1 }, true, '打开', 'account', '打开'],
    ['a private role to a guest, before a push', { role_type: 2, visible_status: 0 }, false, '', 'account', '下载'],
    ['an unauthorised public played game to its owner', { role_type: 3, visible_status: 1, played: { auth_status: false, cooperation_type: 1 } }, true, '打开', 'recently', '授权数据'],
    ['a played game that never asks for authorisation', { role_type: 3, visible_status: 1, played: { auth_status: false, cooperation_type: 4 } }, true, '', 'recently', '下载'],
    ['a private played game to its owner', { role_type: 3, visible_status: 0, played: {} }, true, '', 'recently', '公开'],
  ])('the button of %s', (_name, fields, isMe, pushed, kind, expected) => {
    const rule = kind === 'account' ? accountButtonText : recentlyButtonText;
    expect(rule(card(fields), facts(isMe, pushed))).toBe(expected);
  });

  // Account cards must be bound even for their owner, whereas played cards have no such condition.
  // An unknown role type is never drawn.
  it.each([
    ['a bound role to a guest when public', { role_type: 2, bound: true, visible_status: 1 }, false, true],
    ['an unbound role', { role_type: 2, bound: false, visible_status: 1 }, true, false],
    ['a private played game to a guest', { role_type: 3, visible_status: 0 }, false, false],
    ['a private played game to its owner', { role_type: 3, visible_status: 0 }, true, true],
    ['an unknown kind', { role_type: 4, visible_status: 1 }, true, false],
  ])('draws %s: %s', (_name, fields, isMe, drawn) => {
    expect(cardDrawn(card(fields), isMe)).toBe(drawn);
  });

  it('shows a played card\'s labelled pairs, a dash pair for a missing value, else its own fields', () => {
    const fields = [{ name: 'f', value: '3', text: '天' }];
    // The left pair has a value but no label and is dropped; the right pair has a label but no
    // value and shows dashes. The card's own fields appear only when neither label is set.
    expect(recentlyColumns(card({ played: { right_label: '成就', left_value: '1' }, fields })).map((c) => [c.text, c.value])).toEqual([['成就', '- -']]);
    expect(recentlyColumns(card({ played: {}, fields })).map((c) => c.text)).toEqual(['天']);
  });

  it('writes one card back as a changed copy and leaves the rest as they were', () => {
    const other = { game_base_id: 8, visible_status: 0 };
    const main = { tab: 1, my_game: { extra: true, cards: [{ game_base_id: 7, visible_status: 0, played: { auth_status: 0, left_label: 'x' } }, other] } };
    // The id is compared as text, so "7" finds the card whose game_base_id is the number 7.
    // Passing true also sets auth_status on its played data.
    const next = withGameCardChanged(main, '7', (c) => madePublic(c, true));
    expect(next.my_game).toEqual({ extra: true, cards: [{ game_base_id: 7, visible_status: 1, played: { auth_status: 1, left_label: 'x' } }, other] });
    // The untouched card must stay the same object and the source record must keep its old status,
    // which shows that the change is made on copies.
    expect([next.my_game.cards[1] === other, main.my_game.cards[0].visible_status]).toEqual([true, 0]);
  });

  it('reads pushes as texts or records and tells a malformed one', () => {
    expect(readGamePush({ buttonName: '打开', gameInfo: '{"game_status":3}' })).toEqual({ buttonName: '打开', gameStatus: '3', malformed: false });
    // Broken JSON sets the malformed flag without throwing, and the button name beside it is still
    // read, with the number 5 turned into text.
    expect(readGamePush({ buttonName: 5, gameInfo: '{oops' })).toEqual({ buttonName: '5', gameStatus: null, malformed: true });
    expect(readSteamPush({ showType: '2', buttonText: '绑定', steamEntrance: '{"show_type_message":"去绑定 Steam"}' })).toEqual({ showType: 2, buttonText: '绑定', description: '去绑定 Steam', malformed: false });
    expect(readSteamPush({ steamEntrance: 'x' })).toMatchObject({ showType: null, description: '', malformed: true });
    // A link without the sourcefrom parameter and an empty link both give the empty text, so
    // callers need no null check.
    expect([gameSourceOf('vexalo://game?id=1&sourcefrom=1001000055'), gameSourceOf(''), gameSourceOf('vexalo://game')]).toEqual(['1001000055', '', '']);
  });
});
