// A like, a vote and a reservation change on a feed of 1000 posts, each handing back a changed copy of the list:
// the feed's own list functions against a deep copy changed in place (lodash's cloneDeep).
import { cloneDeep } from 'lodash-es';
import {
  AdditionalKind,
  applyReservationStatus,
  applyVoteResult,
  DynamicContentKind,
  DynamicModuleKind,
  replaceDynamicItem,
  setDynamicLikeState,
  updateAdditionalInList,
  type DynamicFeedItem,
  type ModuleAdditional,
  type VoteOption,
} from '../author_space/feed/model/index.ts';
import { comparePairs } from './measure.ts';

const COUNT = 1000;

/**
 * Builds one post whose module order matters: the peers reach the additional module by index 3 and
 * the counts by index 4. An odd number gets a vote, an even one a reservation.
 */
function post(i: number): DynamicFeedItem {
  const options = [1, 2, 3].map((opt_idx) => ({ opt_idx, persent: 0, total: 0, is_vote: false, is_max_option: false }));
  return {
    card_type: 2,
    extend: { dyn_id_str: String(9_000_000 + i), dyn_type: '2', business_id: String(i) },
    modules: [
      { module_type: DynamicModuleKind.MODULE_AUTHOR, module_author: { name: `作者 ${i}`, mid: i, tp_list: [] } },
      { module_type: DynamicModuleKind.MODULE_DESC, module_desc: { text: `第 ${i} 条动态`.repeat(4) } },
      { module_type: DynamicModuleKind.MODULE_DYNAMIC, module_dynamic: { type: DynamicContentKind.MDL_DYN_ARCHIVE, dyn_archive: { aid: i, title: `视频 ${i}`, cover: '' } } },
      {
        module_type: DynamicModuleKind.MODULE_ADDITIONAL,
        module_additional:
          i % 2
            ? { type: AdditionalKind.Vote, vote2: { is_voted: false, total: '0', addition_vote_type: 1, addition_vote_word: { item: options } } }
            : { type: AdditionalKind.UpReservation, up: { reserve_total: 10, button: { status: 2 } } },
      },
      { module_type: DynamicModuleKind.MODULE_STAT, module_stat: { like: '12', repost: '3', reply: '5', like_info: { is_like: false } } },
    ],
  };
}

/**
 * One feed serves every call of both sides. The peers change only their own clones, so each call
 * starts again from 12 likes, no vote cast and 10 reservations.
 */
const feed = Array.from({ length: COUNT }, (_, i) => post(i));
// The post in the middle: a lookup walks half the list.
const voteId = String(9_000_000 + 501);
/**
 * The parity has to fit the kind of change: 501 is odd and carries the vote, 500 is even and
 * carries the reservation. The like can use either, as each post has a count module.
 */
const reserveId = String(9_000_000 + 500);
/**
 * The counts add up to `join_num`, 4 + 2 = 6, and option 3 is left out on purpose of the lookup
 * below: it then counts as 0.
 */
const result = { join_num: 6, options: [{ opt_idx: 1, cnt: 4 }, { opt_idx: 2, cnt: 2 }], my_votes: [1] };

/**
 * Clones the whole feed for a single change, then finds the post by id in the clone and hands it
 * to `change`. An id that is not in the feed gives back an unchanged clone.
 */
function inPlace(id: string, change: (item: DynamicFeedItem) => void): DynamicFeedItem[] {
  const copy = cloneDeep(feed);
  const item = copy.find((entry) => entry.extend.dyn_id_str === id);
  if (item) change(item);
  return copy;
}

/**
 * Relies on the module order set in `post`; moving a module there means changing this index too.
 */
const additional = (item: DynamicFeedItem) => item.modules[3].module_additional as ModuleAdditional;

export default function feedUpdates(): void {
  comparePairs(`one change on a feed of ${COUNT} posts, as a changed copy`, [
    {
      name: 'like (setDynamicLikeState)',
      project: () => replaceDynamicItem(feed, voteId, (item) => setDynamicLikeState(item, true)),
      peerName: 'cloneDeep + in place',
      peer: () =>
        inPlace(voteId, (item) => {
          const stat = item.modules[4].module_stat as { like: string; like_info: { is_like: boolean } };
          // The count is kept as text, so it goes through a number and back: '12' becomes '13'.
          stat.like = String(Number(stat.like) + 1);
          stat.like_info.is_like = true;
        }),
    },
    {
      name: 'vote (applyVoteResult)',
      project: () => updateAdditionalInList(feed, voteId, AdditionalKind.Vote, (module) => applyVoteResult(module, result)),
      peerName: 'cloneDeep + in place',
      // Writes by hand what the result says, so the literals 6, 4 and option 1 below repeat
      // `result` and have to change with it.
      peer: () =>
        inPlace(voteId, (item) => {
          const vote = additional(item).vote2;
          if (!vote) return;
          vote.is_voted = true;
          vote.total = '6';
          for (const option of vote.addition_vote_word?.item ?? ([] as VoteOption[])) {
            // Option 1 finds 4, option 2 finds 2, and option 3 has no entry and falls back to 0.
            const count = result.options.find((o) => o.opt_idx === option.opt_idx)?.cnt ?? 0;
            // Shares come out as 4/6, 2/6 and 0. Only option 1 has the top count of 4, and it is
            // also the one listed in `my_votes`.
            Object.assign(option, { persent: count / 6, total: count, is_max_option: count === 4, is_vote: option.opt_idx === 1 });
          }
        }),
    },
    {
      name: 'reservation (applyReservationStatus)',
      // Moves the button from status 2 to 1, the same change the peer makes below.
      project: () => updateAdditionalInList(feed, reserveId, AdditionalKind.UpReservation, (module) => applyReservationStatus(module, 1)),
      peerName: 'cloneDeep + in place',
      peer: () =>
        inPlace(reserveId, (item) => {
          const up = additional(item).up;
          if (!up?.button) return;
          up.button.status = 1;
          // `Number` lets the subtraction work on a total of either type; here 10 becomes 9, in
          // each call anew because the clone is fresh.
          up.reserve_total = Number(up.reserve_total) - 1;
        }),
    },
  ]);
}

// Runs the bench when the module is started directly; an import only gets the function.
if (import.meta.url === `file://${process.argv[1]}`) feedUpdates();
