// The draft box's reading of the host's draft list: normalising 2000 native video drafts and taking one page of ten,
// against lodash-es's cloneDeep of the same list and the same slice, the least a page could do to hold its own copy.
import { cloneDeep } from 'lodash-es';
import { normalizeVideoDraft } from '../upper_center/manuscripts/drafts/draft-records.ts';
import { comparePairs } from './measure.ts';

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

export default function draftBox(): void {
  comparePairs(`the host's list of ${DRAFTS} video drafts, read and paged (page ${PAGE} of ten)`, [
    {
      name: 'normalizeVideoDraft + slice',
      project: () => natives.map(normalizeVideoDraft).filter((d) => d.draft_id !== '').slice((PAGE - 1) * 10, PAGE * 10),
      peerName: 'lodash-es cloneDeep + slice',
      peer: () => cloneDeep(natives).slice((PAGE - 1) * 10, PAGE * 10),
    },
  ]);
}
