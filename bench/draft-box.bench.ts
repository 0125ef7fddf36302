// The draft box's reading of the host's draft list: normalising 2000 native video drafts and taking one page of ten,
// against lodash-es's cloneDeep of the same list and the same slice, the least a page could do to hold its own copy.
// Then its cover queue: 100 cards asking for their device covers, three at a time, against p-limit at three.
import { cloneDeep } from 'lodash-es';
import pLimit from 'p-limit';
import { createCoverQueue } from '../upper_center/manuscripts/drafts/cover-queue.ts';
import { normalizeVideoDraft } from '../upper_center/manuscripts/drafts/draft-records.ts';
import { rounds } from './async-rounds.ts';
import { comparePairs, reportAgainstPeer } from './measure.ts';

const DRAFTS = 2000;
const now = Date.now();
const natives = Array.from({ length: DRAFTS }, (_, i) => ({
  draftId: String(5000 + i),
  title: `草稿 ${i}`,
  cover: i % 3 ? '' : `/private/var/mobile/cover-${i}.jpg`,
  hasLocalCover: i % 3 === 1,
  duration: i % 2 ? 65_000 + i : '01:02:03',
  source: i % 4,
  createTime: now - i * 60_000,
  updateTime: now - i * 30_000,
  status: 0,
}));
const PAGE = 7;

const CARDS = 100;
const keys = Array.from({ length: CARDS }, (_, i) => `${i % 2}:${7000 + i}`);
// The host answers each cover asynchronously; the queue's own bookkeeping is what is timed.
const hostCover = (key: string): Promise<string> => Promise.resolve(`data:${key}`);

function throughQueue(): Promise<void> {
  return new Promise((resolve) => {
    let left = CARDS;
    const queue = createCoverQueue(hostCover, () => {
      left -= 1;
      if (left === 0) resolve();
    });
    for (const key of keys) queue.request(key);
  });
}
async function throughPeer(): Promise<void> {
  const limit = pLimit(3);
  await Promise.all(keys.map((key) => limit(() => hostCover(key))));
}

export default async function draftBox(): Promise<void> {
  comparePairs(`the host's list of ${DRAFTS} video drafts, read and paged (page ${PAGE} of ten)`, [
    {
      name: 'normalizeVideoDraft + slice',
      project: () => natives.map(normalizeVideoDraft).filter((d) => d.draft_id !== '').slice((PAGE - 1) * 10, PAGE * 10),
      peerName: 'lodash-es cloneDeep + slice',
      peer: () => cloneDeep(natives).slice((PAGE - 1) * 10, PAGE * 10),
    },
  ]);
  const times = await rounds({ queue: throughQueue, peer: throughPeer }, 2000, 5);
  reportAgainstPeer(`cover queue, ${CARDS} cards`, times.queue, 'p-limit(3)', times.peer);
}
