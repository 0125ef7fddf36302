// The partition prediction and the tag recommendation that follow the title of a new manuscript. A prediction runs
// once per form; of the tag rounds only the latest one counts.
import { getArchiveTags, getTopicTypes, getTopicTypesV2, predictArchivePartitionType } from '@upper/shell';
import { FROM_WHERE, TYPE_MODE } from '../vocabulary/index.ts';
import { applyPartitionName, dedupeTags, type ManuscriptForm } from '../form/index.ts';
import { getPartitionPredictionState, normalizePartitionPrediction } from '../form_rules/index.ts';

export interface RecommendationDeps {
  predict?: typeof predictArchivePartitionType;
  archiveTags?: (q: Record<string, unknown>) => Promise<unknown[]>;
  topics?: (q: Record<string, unknown>, v2: boolean) => Promise<{ tags: unknown[] }>;
}

const TOPIC_TAGS_ENOUGH = 3;
const TOPIC_TAGS_MAX = 9;
const ARCHIVE_TAGS_MAX = 3;

/**
 * An object yields the first of its three fields that is not null or undefined; a plain value
 * passes through unchanged.
 */
const tagName = (item: unknown): unknown => {
  if (!item || typeof item !== 'object') return item;
  const r = item as Record<string, unknown>;
  return r.tag ?? r.name ?? r.title;
};

/** The tags a round picks: nine topic tags when there are three, else three archive tags and then the topic tags. */
export function chooseTags(archive: readonly string[], topic: readonly string[]): string[] {
  // With 2 topic tags and 5 archive tags the result is 3 + 2 = 5 tags, archive ones first; with 12
  // topic tags it is the first 9 and no archive tag.
  return topic.length >= TOPIC_TAGS_ENOUGH ? topic.slice(0, TOPIC_TAGS_MAX) : [...archive.slice(0, ARCHIVE_TAGS_MAX), ...topic];
}

async function predictPartition(form: ManuscriptForm, predict: typeof predictArchivePartitionType): Promise<void> {
  const state = getPartitionPredictionState(form);
  // Without a state that permits it no request is sent, and the caller carries on to the tags with
  // the partition already in the form.
  if (!state?.canRecPartition) return;
  if (state.predictRequested) {
    // A second caller waits for the running request so that its tags are not asked for before the
    // answer; once the request has settled this is null and the wait ends at once.
    await state.predictInFlight;
    return;
  }
  state.predictRequested = true;
  const request = predict({ title: form.title, filename: form.frameFileNames, uploadId: form.uploadId });
  state.predictInFlight = request;
  let answer: unknown;
  try {
    answer = await request;
  } finally {
    state.predictInFlight = null;
  }
  // The creator may have chosen tags during the wait, and then the whole answer is dropped.
  if (form.userDidSelectedTags) return;
  const prediction = normalizePartitionPrediction(answer);
  const human = prediction?.humanType;
  // The predicted human type counts only with a positive id and a name; otherwise the form's
  // default pair is used, and if that is unusable too the form keeps what it has.
  const [humanId, humanName] = human && (human.id ?? 0) > 0 && human.name ? [human.id ?? 0, human.name] : [form.defaultHumanTypeId, form.defaultHumanTypeName];
  if (humanId > 0 && humanName) {
    form.humanTypeId = humanId;
    form.humanTypeName = humanName;
  }
  const predicted = prediction?.children[0]?.id ?? 0;
  // Only a first child that differs from the previous prediction's counts as a new recommendation.
  // With none before, id 21 raises the count by one; the same 21 again leaves count and current
  // type alone.
  if (predicted > 0 && predicted !== (form.predict?.children?.[0]?.id ?? 0)) {
    form.recommendCount += 1;
    form.currentTypeId = predicted;
  }
  form.predict = prediction;
  form.predictTypeId = predicted;
  applyPartitionName(form);
}

export async function recommendPartitionAndTags(form: ManuscriptForm, deps: RecommendationDeps = {}): Promise<void> {
  if (form.isForeign || form.fromWhere === FROM_WHERE.EDIT || form.userDidSelectedTags) return;
  await predictPartition(form, deps.predict ?? predictArchivePartitionType);
  const state = getPartitionPredictionState(form);
  if (!state || form.userDidSelectedTags || !state.canAutoSelectRecTag) return;
  // The number is taken before the requests go out and compared after they settle, so an older
  // round that answers late cannot overwrite a newer one.
  const round = (state.requestSequence += 1);
  const archiveTags = deps.archiveTags ?? getArchiveTags;
  const topics = deps.topics ?? ((q: Record<string, unknown>, v2: boolean) => (v2 ? getTopicTypesV2(q) : getTopicTypes(q)));
  // Settling separately lets one source fail while the other still supplies tags; a failed source
  // becomes an empty list below.
  const [archive, topic] = await Promise.allSettled([
    archiveTags({ tid: form.currentTypeId, title: form.title, filename: form.frameFileNames, desc: form.des, cover: form.coverUrl, uploadId: form.uploadId }),
    topics(
      { typeId: form.currentTypeId, typePid: form.humanTypeId, title: form.title, filename: form.frameFileNames, desc: form.des, uploadId: form.uploadId, aiUploadId: form.aiUploadId, ps: 6, pn: 0 },
      form.typeMode === TYPE_MODE.CREATOR_CHOSEN,
    ),
  ]);
  if (round !== state.requestSequence || form.userDidSelectedTags) return;
  const archiveList = archive.status === 'fulfilled' && Array.isArray(archive.value) ? dedupeTags(archive.value.map(tagName)) : [];
  const topicList = topic.status === 'fulfilled' && Array.isArray(topic.value?.tags) ? dedupeTags(topic.value.tags) : [];
  const chosen = chooseTags(archiveList, topicList);
  // An empty choice leaves the tags already in the form.
  if (chosen.length) form.tagList = chosen;
}
