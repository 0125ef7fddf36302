/*
 * Pins down the functions that change a feed list and the posts in it, and the standard UTC
 * offset. The list functions work on copies: they hand back a new list, or null when nothing
 * matched, and the tests compare the old data afterwards to show that it was left alone. Posts
 * come from the builders in `feed-items.ts`, and `statsOf` and `additionalOf` dig the module
 * payloads out of the results.
 */
import { describe, expect, it } from 'vitest';
import { feedItem, forwardOf, reservationModule, statModule, voteModule } from '../testing/feed-items.ts';
import {
  AdditionalKind,
  applyVoteResult,
  findAdditionalModule,
  increaseRepostCount,
  keepSupported,
  removeDynamicItem,
  replaceDynamicItem,
  searchTabKind,
  setDynamicLikeState,
  updateAdditionalInList,
  applyReservationStatus,
  type ModuleAdditional,
  type ModuleStat,
  type VoteOption,
} from './index.ts';
import { standardUtcOffsetHours } from './utc-offset.ts';

/**
 * 9 is `MODULE_STAT`. A post may hold several such modules, so this gives a list.
 */
const statsOf = (item: ReturnType<typeof feedItem>) => item.modules.filter((m) => m.module_type === 9).map((m) => m.module_stat as ModuleStat);
const additionalOf = (item: ReturnType<typeof feedItem>, at = 0) => item.modules[at].module_additional as ModuleAdditional;

describe('feed list functions', () => {
  it('replace and remove hand back a new list, or null without touching anything for an unknown id', () => {
    const list = [feedItem('1', 2), feedItem('2', 2)];
    const replaced = replaceDynamicItem(list, '2', (item) => ({ ...item, card_type: 7 }));
    expect([replaced?.[1].card_type, list[1].card_type, replaced?.[0]]).toEqual([7, 2, list[0]]);
    expect(removeDynamicItem(list, '1')?.map((i) => i.extend.dyn_id_str)).toEqual(['2']);
    // Set by the callback, to show that an unknown id does not even run it.
    let called = false;
    expect(replaceDynamicItem(list, 'x', (i) => ((called = true), i))).toBeNull();
    expect([removeDynamicItem(list, 'x'), called, list.length]).toEqual([null, false, 2]);
  });

  // A given count wins, even 0, so it cannot be tested by truthiness. Without one, a missing like
  // counts as 0, an unlike stops at 0, and a text that is no plain number stays as it is.
  it.each([
    ['12', true, undefined, '13'],
    ['12', false, undefined, '11'],
    ['0', false, undefined, '0'],
    [undefined, true, undefined, '1'],
    ['12', true, 0, '0'],
    ['1.2万', true, undefined, '1.2万'],
    ['1.2万', false, 50000, '50000'],
  ])('like %s with %s and count %s gives %s', (like, liked, count, expected) => {
    // The post starts in the opposite state, so each row is a real change. `animation` must
    // survive it.
    const item = feedItem('1', 2, [statModule({ like, like_info: { is_like: !liked, animation: 'a' } })]);
    const [stat] = statsOf(setDynamicLikeState(item, liked, count));
    expect(stat).toMatchObject({ like: expected, like_info: { is_like: liked, animation: 'a' } });
    expect(statsOf(item)[0].like).toBe(like);
  });

  it('updates every stat module and leaves the others as they were', () => {
    const author = { module_type: 1, module_author: {} };
    const item = feedItem('1', 2, [author, statModule({ like: '1', repost: '999' }), statModule({ like: '5', repost: '—' })]);
    const liked = setDynamicLikeState(item, true);
    expect(statsOf(liked).map((s) => s.like)).toEqual(['2', '6']);
    // `toBe` asks for the same object: modules without counts are passed on, not copied.
    expect(liked.modules[0]).toBe(author);
    expect(statsOf(increaseRepostCount(item)).map((s) => s.repost)).toEqual(['1000', '—']);
    // A missing repost count stays missing, whereas a missing like count becomes `'1'` when liked.
    expect(statsOf(increaseRepostCount(feedItem('2', 2, [statModule({})])))[0]).not.toHaveProperty('repost');
  });

  it('finds an attached card in the post, else in the post it forwards', () => {
    const original = feedItem('10', 2, [reservationModule(5, 1)]);
    const forward = forwardOf('20', original);
    expect(findAdditionalModule(original, AdditionalKind.UpReservation)?.owner).toBe('self');
    expect(findAdditionalModule(forward, AdditionalKind.UpReservation)?.owner).toBe('forwarded');
    expect(findAdditionalModule(forward, AdditionalKind.Vote)).toBeUndefined();
  });

  it('applies a reservation to the post and to its forward, matched by either id', () => {
    const original = feedItem('10', 2, [reservationModule(5, 1)]);
    const list = [feedItem('1', 6), original, forwardOf('20', original)];
    // Id `'10'` matches twice: the post itself, and the post inside forward `'20'`. Both go from 5
    // to 6 reservations with status 2.
    const next = updateAdditionalInList(list, '10', AdditionalKind.UpReservation, (m) => applyReservationStatus(m, 2)) ?? [];
    const inner = (next[2].modules[0].module_dynamic as { dyn_forward: { item: typeof original } }).dyn_forward.item;
    expect([additionalOf(next[1]).up, additionalOf(inner).up]).toEqual([
      { reserve_total: 6, button: { status: 2 } },
      { reserve_total: 6, button: { status: 2 } },
    ]);
    expect([next[0], additionalOf(list[1]).up?.reserve_total]).toEqual([list[0], 5]);
    // Post `'1'` is in the list but has no reservation card, which counts as nothing changed and
    // gives null.
    expect(updateAdditionalInList(list, '1', AdditionalKind.UpReservation, (m) => m)).toBeNull();
  });

  // The status is the new one: 1 takes a reservation off (7 to 6), another adds one (7 to 8).
  // Without adjusting, just the button changes.
  it.each([
    ['status 1 lowers', 1, true, '7', 6],
    ['another status raises', 2, true, 7, 8],
    ['no adjust keeps', 1, false, 7, 7],
    ['a text that is no number counts 0', 2, true, 'x', 1],
  ])('reservation: %s', (_name, status, adjust, total, expected) => {
    const module = additionalOf(feedItem('1', 2, [reservationModule(total, 0)]));
    expect(applyReservationStatus(module, status, adjust).up).toMatchObject({ reserve_total: expected, button: { status } });
  });

  it('a vote gives each listed option its share, the viewer\'s marks and the largest count', () => {
    const word = additionalOf(feedItem('1', 2, [voteModule(1, [1, 2, 3])]));
    // Shares are `cnt / join_num`, so 3 of 4 gives 0.75. Option 3 is missing from the answer and
    // gets 0, and the viewer's mark follows `my_votes`, not the largest count.
    const voted = applyVoteResult(word, { join_num: 4, options: [{ opt_idx: 1, cnt: 3 }, { opt_idx: 2, cnt: 1 }], my_votes: [2] }).vote2;
    expect([voted?.is_voted, voted?.total]).toEqual([true, '4']);
    expect(voted?.addition_vote_word?.item?.map((o: VoteOption) => [o.persent, o.is_vote, o.is_max_option, o.total])).toEqual([
      [0.75, false, true, 3],
      [0.25, true, false, 1],
      [0, false, false, 0],
    ]);
    const pictures = additionalOf(feedItem('1', 2, [voteModule(2, [1, 2])]));
    // With no voters the division would be 0 / 0; the share must come out as 0 and not NaN. The
    // largest count is then 0, so both options are marked as largest.
    const none = applyVoteResult(pictures, { join_num: 0, options: [{ opt_idx: 1 }, { opt_idx: 2, cnt: 0 }], my_votes: [] }).vote2;
    expect(none?.addition_vote_pic?.item?.map((o: VoteOption) => [o.persent, o.is_max_option])).toEqual([
      [0, true],
      [0, true],
    ]);
    expect(none?.addition_vote_word?.item).toEqual([]);
  });

  it('keeps only drawable posts of the given kinds', () => {
    // Kinds 15 and 0 are not asked for. The last entry has the right kind but neither `extend` nor
    // `modules`, so it cannot be drawn and is dropped like the null and the text.
    const kept = keepSupported([feedItem('1', 2), feedItem('2', 15), feedItem('3', 0), null, 'x', { card_type: 2 }], [2]);
    expect(kept.map((i) => i.extend.dyn_id_str)).toEqual(['1']);
    expect(keepSupported(undefined, [2])).toEqual([]);
  });

  it('names a search tab by its link', () => {
    expect([searchTabKind('vexalo://space/search/dynamic?k=1'), searchTabKind('/archive'), searchTabKind(undefined)]).toEqual(['dynamic', 'archive', 'archive']);
  });
});

describe('standardUtcOffsetHours', () => {
  // Each zone's standard offset, whatever the date: summer time and half hours do not count.
  it.each([
    ['Asia/Shanghai', 8],
    ['America/New_York', -5],
    ['Asia/Kolkata', 5],
  ])('%s is %i', (zone, hours) => {
    const real = Date.prototype.getTimezoneOffset;
    const offsetIn = (date: Date) => {
      const local = new Date(date.toLocaleString('en-US', { timeZone: zone }));
      const utc = new Date(date.toLocaleString('en-US', { timeZone: 'UTC' }));
      // Same sign as the real method, UTC minus local in minutes: Shanghai gives -480 and Kolkata
      // -330. Both texts are parsed in the machine's own zone, so that zone cancels out in the
      // difference.
      return Math.round((utc.getTime() - local.getTime()) / 60000);
    };
    Date.prototype.getTimezoneOffset = function (this: Date) {
      return offsetIn(this);
    };
    try {
      // In mid-July New York is on summer time, at -4, yet -5 is expected, so reading the given
      // date's offset alone would fail. Kolkata's 5.5 hours become 5.
      expect(standardUtcOffsetHours(new Date(Date.UTC(2026, 6, 15)))).toBe(hours);
    } finally {
      // The prototype is shared by every `Date` in the run, so it is restored even when the
      // expectation throws.
      Date.prototype.getTimezoneOffset = real;
    }
  });
});
