// The post drawer's confirmed copy written back into the form.
import { voteTitleOf, type DynamicDraft, type ManuscriptForm } from '../form/index.ts';
import { loadViewDataWriter } from '../form_io/index.ts';

const DYNAMIC_LIMIT = 233;

/**
 * Reads the id under either spelling. A null vote or a non-numeric id gives NaN, which becomes 0,
 * while '12' gives 12.
 */
function voteNumber(vote: DynamicDraft['vote']): number {
  const record = vote as Record<string, unknown> | null;
  const id = Number(record?.vote_id ?? record?.voteId);
  return Number.isFinite(id) ? id : 0;
}

/** Writes the post fields; true when the post record differs from the one before. */
export async function applyDynamicDraft(form: ManuscriptForm | null, draft: DynamicDraft): Promise<boolean> {
  if (!form) return false;
  // The one await comes before the snapshot, so snapshot, writes and comparison run without a
  // break.
  const { toDynamicDraft } = await loadViewDataWriter();
  // Must be taken before the first write below, or the comparison would find no change.
  const before = JSON.stringify(toDynamicDraft(form));
  form.dynamic = draft.dynamic;
  // Copies each segment one level deep, so replacing a segment's field in the form leaves the
  // draft as it was.
  form.dynamicV2 = Array.isArray(draft.dynamicV2) ? draft.dynamicV2.map((s) => ({ ...s })) : [];
  // Counts UTF-16 units, so an emoji can count as two.
  form.dynamicCountDone = draft.dynamic.length;
  form.dynamicCountAll = DYNAMIC_LIMIT;
  form.hasEditDyn = true;
  form.poi_title = draft.poiTitle;
  form.poi_object = draft.poiObject ? ({ ...draft.poiObject } as ManuscriptForm['poi_object']) : null;
  form.vote = draft.vote ? ({ ...draft.vote } as unknown as ManuscriptForm['vote']) : null;
  form.voteId = voteNumber(draft.vote);
  form.voteTitle = voteTitleOf(draft.vote as Parameters<typeof voteTitleOf>[0]);
  form.voteCfg = draft.voteCfg;
  form.lotteryCfg = draft.lotteryCfg;
  form.topVote = draft.topVote;
  return JSON.stringify(toDynamicDraft(form)) !== before;
}
