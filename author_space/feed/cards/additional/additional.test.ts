/*
 * Checks the pure functions behind vote cards and attached-card buttons by calling them directly,
 * with no component mounted and no store set up. The vote half follows a vote from filling in the
 * record, through picking options and the time left, to the text of the shared post. The card half
 * covers what a button press sends, how game names, links and counts are read, and which tone a
 * button gets. Cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AttachCardKind } from '../../model/index.ts';
import { attachClickBody, buttonTone, downloadProgress, queryParam, repostSource, reservedCountText } from './additional-rules.ts';
import { fillDefaults, remainingParts, shareParts, toggleChoice } from './vote-rules.ts';

describe('vote rules', () => {
  it('fills the missing counts in place', () => {
    const vote = { addition_vote_word: { item: [{ opt_idx: 1 }] } } as never as Parameters<typeof fillDefaults>[0];
    // `toBe` compares identity: the record passed in is itself changed and returned, so a copy
    // would fail here even with equal contents.
    expect(fillDefaults(vote)).toBe(vote);
    expect(vote).toEqual({ total: '0', addition_vote_word: { item: [{ opt_idx: 1, total: 0, persent: 0 }] }, addition_vote_pic: { item: [] } });
  });

  it.each([
    ['one choice picks and unpicks', [], 1, 1, [1], false],
    ['one choice replaces', [1], 1, 2, [2], false],
    ['one choice again empties', [2], 1, 2, [], false],
    ['many add in order', [3], 2, 1, [3, 1], false],
    ['many remove', [3, 1], 2, 3, [1], false],
    ['past the limit is refused', [3, 1], 2, 2, [3, 1], true],
  ])('%s', (_name, selected, limit, id, next, refused) => {
    // A limit of 1 swaps the choice instead of refusing it; refusal needs a limit above 1 and a
    // full selection. Removal is tested before the limit, so a full selection can still be
    // reduced.
    expect(toggleChoice(selected, id, limit)).toEqual({ selected: next, refused });
  });

  it('counts the time left in days, hours and minutes; no deadline, no time', () => {
    const now = 1_000_000_000_000;
    // 90061 seconds: one day leaves 3661, one hour leaves 61, one minute leaves 1, which is
    // dropped.
    expect(remainingParts(now / 1000 + 86400 + 3600 + 60 + 1, now)).toEqual([1, 1, 1]);
    expect(remainingParts(now / 1000 - 5, now)).toEqual([0, 0, 0]);
    expect(remainingParts(undefined, now)).toBeNull();
  });

  it('shares what the viewer voted for between U+201D marks, leaving out options without a title', () => {
    const options = [{ opt_idx: 1, title: 'A' }, { opt_idx: 2, title: 'B' }, { opt_idx: 3 }];
    const parts = shareParts({ vote_id: 7, title: 'T' } as never, [2, 3, 1], options, { voted: '我参与了投票', votedFor: '我投给了{$0}' });
    // The order is that of the selection, not of the option list: 2, 3, 1 gives B then A, and
    // option 3 falls out.
    expect(parts).toEqual([
      { raw_text: '我参与了投票', type: 1, biz_id: '' },
      { raw_text: 'T', type: 4, biz_id: '7' },
      { raw_text: '我投给了\u201dB\u201d、\u201dA\u201d', type: 1, biz_id: '' },
    ]);
  });
});

describe('attached card rules', () => {
  it.each([
    ['ogv', AttachCardKind.ATTACH_CARD_OGV, { attach_card_type: 7, card_biz_id: '5', opus_biz_type: 'OGV_FOLLOW_CARD' }],
    ['manga', AttachCardKind.ATTACH_CARD_MANGA, { attach_card_type: 10, card_biz_id: '5', opus_biz_type: 'MANGA' }],
    ['game', AttachCardKind.ATTACH_CARD_GAME, { attach_card_type: 9 }],
    ['zaplift_lottery', AttachCardKind.ATTACH_CARD_GAME, { attach_card_type: 20 }],
  ])('a %s press is sent as its kind', (cardType, kind, expected) => {
    const body = attachClickBody('9', 1, kind, cardType, '5');
    expect(body).toMatchObject({ dynamic_id_str: '9', cur_btn_status: 1, card_type: cardType, ...expected });
    // `toMatchObject` ignores extra keys, so the absence of the business fields needs its own
    // check.
    if (!('opus_biz_type' in expected)) expect(body).not.toHaveProperty('opus_biz_type');
  });

  it('reads game progress, links and counts', () => {
    expect([downloadProgress('下载中 45.5%'), downloadProgress('安装'), downloadProgress('12%下载')]).toEqual([45.5, null, 12]);
    expect([queryParam('vexalo://game?id=42&sourcefrom=9', 'id'), queryParam('vexalo://game', 'id')]).toEqual(['42', '']);
    expect([reservedCountText(0), reservedCountText('3'), reservedCountText(undefined)]).toEqual(['-', '3', '-']);
  });

  it('shares a reservation by its post, else by type and business id, else by nothing', () => {
    expect(repostSource('12', 2, 3)).toEqual({ dyn_id: '12' });
    // The text '0' counts as no post, although it is truthy.
    expect(repostSource('0', 2, 3)).toEqual({ revs_id: { dyn_type: 2, rid: 3 } });
    expect(repostSource('', undefined, 3)).toEqual({});
  });

  it.each([
    [{ type: 2, status: 1, uncheck: { bg_style: 1 } }, 'outlined'],
    [{ type: 2, status: 2, check: { bg_style: 0 } }, 'grey'],
    [{ type: 1, jump_style: { disable: true } }, 'grey'],
    [{ type: 1, jump_style: {} }, 'filled'],
    [{ type: 2 }, 'plain'],
  ])('button %o is %s', (button, tone) => {
    // Status 2 gives grey even where the style asks for 0, which alone would be filled.
    expect(buttonTone(button)).toBe(tone);
  });
});
