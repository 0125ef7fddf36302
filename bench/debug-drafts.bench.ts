// The debug panel's draft clean-up reading every video draft of a host with 10,000 of them: 100 pages of 100 and the
// empty page after, each page read as the draft API reads it from the simulator's answer (the engine's whole list,
// normalised, then sliced), against a reader that holds a lodash-es cloneDeep of the list per page and slices it.
import { cloneDeep } from 'lodash-es';
import { readAllDrafts, type DraftCleanupApi } from '../upper_center/debug/native_panel/draft-cleanup.ts';
import { normalizeVideoDraft } from '../upper_center/manuscripts/drafts/draft-records.ts';
import { median, reportAgainstPeer } from './measure.ts';

const DRAFTS = 10_000;
// The simulator's filled draft list (`__HOST__.archive.drafts.fill`).
const hostList = Array.from({ length: DRAFTS }, (_, i) => ({ draftId: String(10_001 + i), title: `草稿 ${i + 1}`, cover: '', duration: 30_000, source: 1 }));
const hostAnswer = (): Promise<{ list: typeof hostList }> => Promise.resolve({ list: hostList });

const pageOf = <T>(list: T[], page: number, size: number): T[] => list.slice((page - 1) * size, page * size);
const unused = (): Promise<never> => Promise.reject(new Error('not read here'));

function apiOver(read: (page: number, size: number) => Promise<{ list: unknown[] }>): DraftCleanupApi {
  return {
    getVideoDraftList: ({ page, page_size }) => read(page, page_size),
    deleteVideoDraft: unused,
    getArticleDraftList: unused,
    deleteArticleDraft: unused,
    getPostDraftList: unused,
    deletePostDraft: unused,
  };
}

const project = apiOver(async (page, size) => ({ list: pageOf((await hostAnswer()).list.map(normalizeVideoDraft).filter((d) => d.draft_id !== ''), page, size) }));
const peer = apiOver(async (page, size) => ({ list: pageOf(cloneDeep((await hostAnswer()).list), page, size) }));

async function timeOnce(api: DraftCleanupApi): Promise<number> {
  const start = performance.now();
  const drafts = await readAllDrafts(api, 'video');
  if (drafts.length !== DRAFTS) throw new Error(`read ${drafts.length} drafts`);
  return (performance.now() - start) * 1000;
}

export default async function debugDrafts(): Promise<void> {
  await timeOnce(project);
  await timeOnce(peer);
  const mine: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    mine.push(await timeOnce(project));
    theirs.push(await timeOnce(peer));
  }
  reportAgainstPeer(`clean-up read, 100 x 100 drafts`, median(mine), 'cloneDeep + slice', median(theirs));
}
