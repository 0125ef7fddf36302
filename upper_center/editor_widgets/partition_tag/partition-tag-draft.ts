/*
 * Keeps the sheet's edits apart from the page's form until they are confirmed. Opening copies the
 * form into a reactive draft and loads recommended tags and topics for it; taps then change the
 * draft, and confirm checks it and returns a selection for the caller to apply. The fetched human
 * type list is the one thing written to the form directly. Answers that arrive after a newer load
 * or check are discarded. The draft can also be saved as a record and restored later.
 */
import { computed, reactive } from 'vue';
import { createAnswerTurns, numberOf, printedOf } from '@libs/utils';
import { checkTopicTag, checkTopicType, createLogger, getArchiveTags, getHumanTypeList, getTopicTypes, getTopicTypesV2, summarizeError, translate, type TopicList } from '@upper/shell';
import { FROM_WHERE, TYPE_MODE } from '@upper/editor_model/vocabulary/index.ts';
import { reportManuscriptEditEvent } from '@upper/editor_model/page/index.ts';
import { buildPartitionLabelProps, reportWithTrackProps, type PartitionLabelInput } from '@upper/editor_model/widget_support/index.ts';
import { dedupeTags, tagsOptional, type PartitionTagForm } from './edit-form.ts';

/** A whole number keeps ".0" so the score reads as a score. */
export const scoreText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));
import { normalizeTopic, restoreTopic, type RecommendedTopic } from './recommended-topic.ts';
import type { TopicSearchResult } from './topic-search.ts';

/**
 * Counts tags and the topic together; a topic whose name is already among the tags takes no extra
 * place.
 */
export const TAG_LIMIT = 10;
/**
 * Measured in code points, so a character stored as a surrogate pair counts as one.
 */
export const CUSTOM_TAG_MAX = 30;
const log = createLogger('[ManuscriptEdit][PartitionTagSheet]');

export type PageMode = 'main' | 'partition' | 'human';

export interface PartitionTagSelection {
  currentTypeId: number;
  partName: string;
  humanTypeId: number;
  humanTypeName: string;
  tagList: string[];
  topicId: number;
  topicName: string;
  topicSourceType: number;
  missionId: number;
  topicParent: string;
}

/**
 * The part of the sheet that goes into a saved record. getDraftState copies it out and
 * restoreDraftState reads it back with fallbacks, so a new field needs a place in emptyDraft and
 * in the restore as well.
 */
export interface PartitionTagDraftState {
  selectedTypeId: number;
  selectedPartName: string;
  selectedHumanTypeId: number;
  selectedHumanTypeName: string;
  /**
   * The type marked on the human page. It differs from the selected one only until that page is
   * confirmed or cancelled.
   */
  draftHumanTypeId: number;
  draftHumanTypeName: string;
  selectedTags: string[];
  selectedTopicId: number;
  selectedTopicName: string;
  selectedTopicSourceType: number;
  selectedMissionId: number;
  selectedTopicParent: string;
  recommendedTags: string[];
  recommendedTopics: RecommendedTopic[];
  /**
   * Number of topic pages taken so far and, as pages count from 0, the next one to ask for.
   */
  topicPn: number;
  /**
   * 0 means the server gave no limit; paging then ends at an empty page.
   */
  topicMaxPage: number;
  topicEnding: boolean;
  changeTopicNoticeShown: boolean;
  pageMode: PageMode;
  customOpen: boolean;
  customTag: string;
  activePrimaryId: number;
}

/**
 * One child partition with its parent's id. fullName is the child's name or, if that is empty, the
 * parent's, so an unnamed child under "游戏" is offered as "游戏".
 */
export interface PartitionOption {
  id: number;
  parentId: number;
  name: string;
  fullName: string;
}
export interface HumanTypeOption {
  id: number;
  name: string;
}

export interface DraftApi {
  getArchiveTags: typeof getArchiveTags;
  getTopicTypes: (q: Parameters<typeof getTopicTypes>[0]) => Promise<TopicList>;
  getTopicTypesV2: (q: Parameters<typeof getTopicTypesV2>[0]) => Promise<TopicList>;
  checkTopicType: typeof checkTopicType;
  checkTopicTag: typeof checkTopicTag;
  getHumanTypeList: typeof getHumanTypeList;
}
const defaultApi: DraftApi = { getArchiveTags, getTopicTypes, getTopicTypesV2, checkTopicType, checkTopicTag, getHumanTypeList };

/**
 * The form, title and mode are functions, so each use reads the page's present value rather than
 * the one at setup. Calls given in api replace the real ones one by one.
 */
export interface DraftHost {
  form: () => PartitionTagForm;
  title: () => string;
  mode: () => string;
  toast: (text: string) => void;
  api?: Partial<DraftApi>;
}

const limitText = (): string => translate('manuscriptEditTagLimitExceeded', [TAG_LIMIT], 'Can only add up to 10 tags');
const readonlyTopicText = (): string => translate('manuscriptEditTopicReadonlyToast', '当前稿件话题不可编辑');
const gameFactoryText = (): string => translate('manuscriptEditGameFactoryTopicChangeToast', '由于处于活动周期内，只参加话题不参加所属活动');
const selectPartitionText = (): string => translate('manuscriptEditSelectPartitionToast', '请选择分区');
/**
 * Gives an empty object for anything that isn't one, so a field of an odd server answer reads as
 * undefined instead of throwing.
 */
const rec = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/**
 * A function rather than a constant, so each opening gets its own empty arrays.
 */
const emptyDraft = (): PartitionTagDraftState => ({
  selectedTypeId: 0,
  selectedPartName: '',
  selectedHumanTypeId: 0,
  selectedHumanTypeName: '',
  draftHumanTypeId: 0,
  draftHumanTypeName: '',
  selectedTags: [],
  selectedTopicId: 0,
  selectedTopicName: '',
  selectedTopicSourceType: 0,
  selectedMissionId: 0,
  selectedTopicParent: '',
  recommendedTags: [],
  recommendedTopics: [],
  topicPn: 0,
  topicMaxPage: 0,
  topicEnding: false,
  changeTopicNoticeShown: false,
  pageMode: 'main',
  customOpen: false,
  customTag: '',
  activePrimaryId: 0,
});

/** The sheet's working copy of the form's partition, tags and topic, and every rule that changes it. */
export function usePartitionTagDraft(host: DraftHost) {
  const api: DraftApi = { ...defaultApi, ...host.api };
  const d = reactive(emptyDraft());
  // State of the running sheet that is not part of the saved record: load flags, request ids, and
  // the tag lists that are only reported.
  const work = reactive({
    loading: false,
    topicLoadFailed: false,
    humanFetching: null as Promise<void> | null,
    defaultTags: [] as string[],
    otherTags: [] as string[],
    exposedTopicIds: new Set<number>(),
    tagRequestId: '',
    topicRequestId: '',
  });
  // A new load or a restored draft makes the answers of the loads before it stale; paging and a retry answer for the
  // load they follow.
  const loads = createAnswerTurns();
  let loadTurn = loads.next();
  // A newer check of the chosen topic, or a reset of the draft, makes an earlier check's answer stale.
  const topicChecks = createAnswerTurns();
  const form = (): PartitionTagForm => host.form();

  // A missing permission counts as granted; only an explicit false blocks tags.
  const canTag = computed(() => form().can_tag !== false);
  const showPartition = computed(() => form().hideType !== true && form().typeMode !== TYPE_MODE.NO_PARTITION);
  // A form without a type mode is treated as classic.
  const canSelectPartition = computed(() => showPartition.value && (form().typeMode ?? TYPE_MODE.CLASSIC) === TYPE_MODE.CLASSIC && form().can_tid !== false);
  const canSelectHumanType = computed(() => form().typeMode === TYPE_MODE.CREATOR_CHOSEN && form().can_human_type2 !== false);
  // Outside editing the topic is free. While editing, can_tag must be exactly true, stricter than
  // canTag, and a manuscript already in an activity is locked unless its state is -2.
  const topicEditable = computed(() => {
    const f = form();
    if (f.fromWhere !== FROM_WHERE.EDIT) return true;
    return f.can_tag === true && (f.archiveState === -2 || !(numberOf(f.mission_id) > 0));
  });
  // Flattens the parents' children into one list and leaves out those without a positive id or a
  // usable name. In other type modes the list is empty.
  const partitionOptions = computed<PartitionOption[]>(() => {
    if ((form().typeMode ?? 0) !== 0) return [];
    const out: PartitionOption[] = [];
    for (const parent of form().typelist ?? []) {
      for (const child of parent.children ?? []) {
        const option = { id: numberOf(child.id), parentId: numberOf(parent.id), name: printedOf(child.name), fullName: printedOf(child.name) || printedOf(parent.name) };
        if (option.id > 0 && option.fullName) out.push(option);
      }
    }
    return out;
  });
  // Entries that aren't objects turn into id-less ones and are filtered out with the unnamed.
  const humanTypeOptions = computed<HumanTypeOption[]>(() => {
    const list = form().humanTypeList;
    if (!Array.isArray(list)) return [];
    return list.map((h) => ({ id: numberOf(rec(h).id), name: printedOf(rec(h).name) })).filter((h) => h.id > 0 && h.name !== '');
  });
  const displayPartitionName = computed(() => (form().typeMode === TYPE_MODE.CREATOR_CHOSEN ? d.selectedHumanTypeName : d.selectedPartName));
  // For a classic form this is the parent of the chosen child, such as 4 for partition 17 listed
  // under 4. If the child isn't in the list, the human type id stands in.
  const parentTypeId = computed(() => {
    if (form().typeMode === TYPE_MODE.CREATOR_CHOSEN) return d.selectedHumanTypeId || 0;
    return partitionOptions.value.find((o) => o.id === d.selectedTypeId)?.parentId ?? (d.selectedHumanTypeId || 0);
  });
  const topicCounts = computed(() => (d.selectedTopicId > 0 && d.selectedTopicName !== '' && !d.selectedTags.includes(d.selectedTopicName) ? 1 : 0));
  const usedCount = computed(() => d.selectedTags.length + topicCounts.value);
  // Floored at 0, because a form or restored record may already hold more than ten entries; 12
  // used gives 0 rather than -2.
  const remaining = computed(() => Math.max(0, TAG_LIMIT - usedCount.value));
  const hintText = computed(() =>
    usedCount.value === 0 ? translate('manuscriptEditTagLimit', [TAG_LIMIT], 'Can add 10 tags') : translate('manuscriptEditTagsRemain', [remaining.value], `${remaining.value}`),
  );
  // Copies the lists, so a report holds the tags of this moment even if the draft changes
  // afterwards.
  const labelState = (): PartitionLabelInput => ({
    aiTags: [...d.recommendedTags],
    otherTags: [...work.otherTags],
    defaultTags: [...work.defaultTags],
    userTags: [...d.selectedTags],
    uploadId: printedOf(form().uploadId),
    tagRequestId: work.tagRequestId,
    topicRequestId: work.topicRequestId,
  });
  // Scores are sent only when the form has topicOpt; otherwise both score fields are empty.
  const topicTrack = (topic: RecommendedTopic | undefined) => {
    const opt = form().topicOpt === true;
    return { experiment_n: opt ? '2' : '1', topic_like: opt && topic ? scoreText(topic.similarityScore) : '', topic_list: opt && topic ? scoreText(topic.finalScore) : '' };
  };

  function computeActivePrimaryId(): number {
    if ((form().typeMode ?? 0) !== 0) return 0;
    const parents = (form().typelist ?? []).filter((p) => numberOf(p.id) > 0 && printedOf(p.name) !== '');
    // The check for a positive id keeps an unset partition from matching a child with an unusable
    // id. Without a match the first named parent is taken.
    const holder = parents.find((p) => (p.children ?? []).some((c) => numberOf(c.id) === d.selectedTypeId && d.selectedTypeId > 0));
    return numberOf((holder ?? parents[0])?.id);
  }

  // Recommendations.
  const topicRequest = (pn: number): Promise<TopicList> => {
    const f = form();
    // Partition and parent come from the draft, not the form, so recommendations follow a choice
    // that isn't confirmed yet.
    const query = { typeId: d.selectedTypeId, title: host.title(), filename: f.frameFileNames, desc: f.des, uploadId: f.uploadId, aiUploadId: f.aiUploadId, typePid: parentTypeId.value, pn };
    return f.typeMode === TYPE_MODE.CREATOR_CHOSEN ? api.getTopicTypesV2(query) : api.getTopicTypes(query);
  };

  // Takes in one page for the first load, a retry or paging. The caller must already have checked
  // that the answer is current, since this changes the list and the page count without asking.
  function takeTopicPage(page: TopicList, firstPage: boolean): void {
    const topics = page.list.map((t) => normalizeTopic(t, form().typeMode)).filter((t): t is RecommendedTopic => t !== null);
    d.recommendedTopics = firstPage ? topics : [...d.recommendedTopics, ...topics];
    d.topicPn += 1;
    d.topicMaxPage = page.maxPage;
    // With maxPage 2 the first page raises topicPn to 1 and paging goes on; the second raises it
    // to 2 and ends it. A page with no readable topic ends it too.
    d.topicEnding = topics.length === 0 || (page.maxPage > 0 && page.maxPage <= d.topicPn);
  }

  async function loadRecommendations(): Promise<void> {
    // Taken before anything else, so answers still on their way are outdated from here on.
    const current = (loadTurn = loads.next());
    // Cleared before the request, so the old partition's recommendations don't stay visible under
    // the new one.
    Object.assign(d, { topicPn: 0, topicMaxPage: 0, topicEnding: false, recommendedTopics: [], recommendedTags: [] });
    work.topicLoadFailed = false;
    work.loading = true;
    const f = form();
    // Waits for both without failing on either: tags still show when topics fail, and the other
    // way round.
    const [tags, topics] = await Promise.allSettled([
      api.getArchiveTags({ tid: d.selectedTypeId, title: host.title(), filename: f.frameFileNames, desc: f.des, cover: f.coverUrl, uploadId: f.uploadId }),
      topicRequest(0),
    ]);
    // An outdated load leaves everything alone, including the loading flag, which by now belongs
    // to the newer load.
    if (!current()) return;
    work.loading = false;
    if (tags.status === 'fulfilled') {
      work.tagRequestId = printedOf(tags.value.requestId);
      // An entry may be a plain text or an object; for an object the first present of tag, name
      // and title is used.
      d.recommendedTags = dedupeTags(tags.value.map((t) => (typeof t === 'string' ? t : printedOf(rec(t).tag ?? rec(t).name ?? rec(t).title))));
    }
    if (topics.status === 'fulfilled') {
      work.topicRequestId = topics.value.requestId;
      takeTopicPage(topics.value, true);
    } else work.topicLoadFailed = true;
    // Reported only when both answers came and there is at least one topic to show.
    if (tags.status === 'fulfilled' && topics.status === 'fulfilled' && d.recommendedTopics.length > 0) {
      const index = d.recommendedTopics.findIndex((t) => t.id === d.selectedTopicId);
      reportWithTrackProps('creation.new-publish.zone-tag.0.show', {
        rec_tid_name: displayPartitionName.value,
        rec_tag: d.recommendedTags.join(','),
        topic_id: d.selectedTopicId,
        topic_name: d.selectedTopicName,
        index: Math.max(0, index),
      });
    }
    // Looks at the draft after the answers, not before, so a tag or topic chosen while loading
    // prevents the automatic pick. Otherwise up to three tags are taken: a, b, c out of a, b, c,
    // d.
    if (canTag.value && d.selectedTypeId > 0 && d.selectedTags.length === 0 && d.selectedTopicName === '') {
      if (d.recommendedTags.length === 0) log.info('no recommended tags to auto select');
      const auto = d.recommendedTags.slice(0, 3);
      d.selectedTags = [...auto];
      work.otherTags.push(...auto);
    } else log.info('skip auto recommended tags', { typeId: d.selectedTypeId, tagCount: d.selectedTags.length, topicId: d.selectedTopicId });
  }

  async function loadMoreTopics(): Promise<void> {
    // One request at a time, and none after the last page; a scroll that fires repeatedly would
    // otherwise ask for the same page twice.
    if (work.loading || d.topicEnding) return;
    // Borrows the turn of the latest load instead of taking a new one: a partition change outdates
    // this page, but paging doesn't outdate the load.
    const current = loadTurn;
    work.loading = true;
    try {
      const page = await topicRequest(d.topicPn);
      if (!current()) return;
      work.topicRequestId = page.requestId;
      takeTopicPage(page, false);
    } catch (error) {
      // topicPn moves only when a page is taken, so after a failure the next call asks for the
      // same page again.
      if (current()) log.warn('loadMoreTopics failed', { pn: d.topicPn }, summarizeError(error));
    } finally {
      // Cleared only while the turn is current; otherwise the newer load would seem finished too
      // early.
      if (current()) work.loading = false;
    }
  }

  async function retryTopicLoad(): Promise<void> {
    if (work.loading) return;
    const current = loadTurn;
    work.topicLoadFailed = false;
    work.loading = true;
    // Back to 0 because takeTopicPage adds one. The recommended tags stay as they are, since only
    // the topics are asked for again.
    d.topicPn = 0;
    try {
      const page = await topicRequest(0);
      if (!current()) return;
      work.topicRequestId = page.requestId;
      takeTopicPage(page, true);
    } catch (error) {
      if (!current()) return;
      work.topicLoadFailed = true;
      log.warn('retryTopicLoad failed', summarizeError(error));
    } finally {
      if (current()) work.loading = false;
    }
  }

  // Opening.
  function open(): void {
    const f = form();
    // Starts from an empty draft, so lists, page mode and the notice flag of the last opening
    // don't carry over.
    Object.assign(d, emptyDraft(), {
      selectedTypeId: numberOf(f.currentTypeId),
      selectedPartName: printedOf(f.partName),
      selectedHumanTypeId: numberOf(f.humanTypeId),
      selectedHumanTypeName: printedOf(f.humanTypeName),
      draftHumanTypeId: numberOf(f.humanTypeId),
      draftHumanTypeName: printedOf(f.humanTypeName),
      selectedTopicId: numberOf(f.topicId),
      selectedTopicName: printedOf(f.topicName),
      selectedTopicSourceType: numberOf(f.topicSourceType),
      selectedMissionId: numberOf(f.mission_id),
      selectedTopicParent: printedOf(f.topicParent),
    });
    // The topic is shown separately, so its namesake leaves the tag list. With topic "夏日" and tags
    // "夏日" and "b" only "b" remains. This needs selectedTopicName, which was set just above.
    d.selectedTags = dedupeTags(f.tagList).filter((t) => t !== d.selectedTopicName);
    work.defaultTags = [...d.selectedTags];
    work.otherTags = [];
    work.exposedTopicIds = new Set();
    work.tagRequestId = '';
    work.topicRequestId = '';
    // A topic check from the previous opening must not toast in this one.
    topicChecks.drop();
    d.activePrimaryId = computeActivePrimaryId();
    void loadRecommendations();
  }

  // Partition and human type.
  function ensureHumanTypes(): Promise<void> {
    const f = form();
    // An undefined list means not fetched yet, while an empty one counts as fetched. Calls made
    // during a fetch share its promise instead of starting another.
    if (f.typeMode !== TYPE_MODE.CREATOR_CHOSEN || f.humanTypeList !== undefined || work.humanFetching) return work.humanFetching ?? Promise.resolve();
    work.humanFetching = api
      .getHumanTypeList()
      .then((list) => {
        // Anything but a list leaves the field undefined, so a later call tries again.
        if (Array.isArray(list)) form().humanTypeList = list;
      })
      .catch((error: unknown) => log.warn('load human type list failed', summarizeError(error)))
      .finally(() => {
        // Cleared after success and failure alike; a finished promise left here would block every
        // retry.
        work.humanFetching = null;
      });
    return work.humanFetching;
  }

  function reportEntrance(): void {
    reportWithTrackProps('creation.new-publish.zone-tag.choose-zone.click');
    reportWithTrackProps('creation.new-publish.tid-tag.select-tid-entrance.click', {
      experiment_num: '4',
      rec_tid_name: displayPartitionName.value,
      human_choose_id: Math.max(0, d.selectedHumanTypeId),
    });
  }
  const reportTidSelect = (name: string, humanId: number): void =>
    reportWithTrackProps('creation.new-publish.tid-tag.select-tid.click', { tid_name: name, experiment_num: '4', human_choose_id: humanId });
  const reportLabel = (): void => reportManuscriptEditEvent('creation.partition-lable.0.partition.click', { from_h5: '1', ...buildPartitionLabelProps(labelState()) });

  async function tapPartitionRow(): Promise<void> {
    if (canSelectPartition.value) {
      reportEntrance();
      d.activePrimaryId = computeActivePrimaryId();
      d.pageMode = 'partition';
    } else if (canSelectHumanType.value) {
      reportEntrance();
      // Waits for the list before switching pages. A failed fetch is already logged and swallowed,
      // so the page still opens, just without options.
      await ensureHumanTypes();
      // Copied after the wait, so the marking starts from the type chosen at the moment the page
      // appears.
      d.draftHumanTypeId = d.selectedHumanTypeId;
      d.draftHumanTypeName = d.selectedHumanTypeName;
      d.pageMode = 'human';
    } else host.toast(translate('manuscriptEditPartitionReadonlyToast', '暂不支持修改分区'));
  }

  // A classic partition takes effect in the draft at once, unlike a human type, which is first
  // marked. The page stays open until leavePartitionPage.
  function pickPartition(option: PartitionOption): void {
    d.selectedTypeId = option.id;
    d.selectedPartName = option.fullName;
    d.activePrimaryId = option.parentId;
    reportTidSelect(option.fullName, 0);
    void loadRecommendations();
  }

  function leavePartitionPage(): void {
    reportManuscriptEditEvent('creation.select-partition.card-disappear.0.click', { from_h5: '1' });
    d.pageMode = 'main';
  }

  function markHumanType(option: HumanTypeOption): void {
    d.draftHumanTypeId = option.id;
    d.draftHumanTypeName = option.name;
    reportTidSelect(option.name, option.id);
  }

  function takeMarkedHumanType(): void {
    // Compared before the assignments, which would make the two ids equal.
    const changed = d.draftHumanTypeId !== d.selectedHumanTypeId;
    if (changed) {
      d.selectedHumanTypeId = d.draftHumanTypeId;
      d.selectedHumanTypeName = d.draftHumanTypeName;
      d.selectedPartName = d.draftHumanTypeName;
    }
    reportLabel();
    // Comes after the new type is stored, because the request reads it from the draft. Confirming
    // the same type again loads nothing.
    if (changed) void loadRecommendations();
  }

  function confirmHumanPage(): void {
    // Without a marked type the page stays open, so the user can still pick one.
    if (d.draftHumanTypeId <= 0) {
      host.toast(selectPartitionText());
      return;
    }
    takeMarkedHumanType();
    d.pageMode = 'main';
  }

  function cancelHumanPage(): void {
    d.draftHumanTypeId = d.selectedHumanTypeId;
    d.draftHumanTypeName = d.selectedHumanTypeName;
    d.pageMode = 'main';
  }

  /** The side grid applies a human type at once. */
  function tapSideHumanType(option: HumanTypeOption): void {
    markHumanType(option);
    takeMarkedHumanType();
  }

  // Tags.
  function removeTag(tag: string, index: number): void {
    reportWithTrackProps('creation.new-publish.tid-tag.rec-tag.click', { experiment_num: '4', tag_name: tag, tag_status: '0', index });
    d.selectedTags = d.selectedTags.filter((t) => t !== tag);
  }

  function tapRecommendedTag(tag: string, index: number): void {
    if (!canTag.value) return;
    // A second tap on a chosen tag removes it. This comes before the limit check, so a full list
    // can still shrink.
    if (d.selectedTags.includes(tag)) return removeTag(tag, index);
    if (usedCount.value >= TAG_LIMIT) return host.toast(limitText());
    reportWithTrackProps('creation.new-publish.tid-tag.rec-tag.click', { experiment_num: '4', tag_name: tag, tag_status: '1', index });
    d.selectedTags = [...d.selectedTags, tag];
  }

  function openCustom(): void {
    if (!canTag.value) return;
    reportManuscriptEditEvent('creation.new-publish.zone-tag.custom-tag.click', { from_h5: '1' });
    d.customTag = '';
    d.customOpen = true;
  }
  function closeCustom(): void {
    d.customTag = '';
    d.customOpen = false;
  }

  // The checks run from cheap to costly: empty text, limit, duplicate, length, and only then the
  // server. Apart from a check that rejects, each way out closes the field and discards its text.
  async function confirmCustomTag(): Promise<void> {
    const tag = d.customTag.trim();
    if (!tag) return closeCustom();
    reportWithTrackProps('creation.new-publish.tid-tag.customize-tag.click', { text: tag, experiment_num: '4' });
    if (usedCount.value >= TAG_LIMIT) {
      host.toast(limitText());
      return closeCustom();
    }
    // The topic's name counts as taken too, although it isn't in the tag list.
    if (d.selectedTags.includes(tag) || tag === d.selectedTopicName) {
      host.toast(translate('manuscriptEditTagDuplicate', 'Same tag can only be added once'));
      return closeCustom();
    }
    // The drawer's field stops at 30 characters; a longer text from elsewhere is refused before the server sees it.
    if ([...tag].length > CUSTOM_TAG_MAX) {
      host.toast(translate('manuscriptEditCustomTagTooLong', [CUSTOM_TAG_MAX], '标签最多30个字符'));
      return closeCustom();
    }
    const answer = rec(await api.checkTopicTag(tag));
    // The code may come as a number or as text; anything but zero is a refusal.
    if (answer.code !== 0 && answer.code !== '0') {
      const content = printedOf(answer.content);
      // No code at all means the check never reached the server.
      host.toast(content || (answer.code === undefined ? translate('manuscriptEditTagCheckRetry', '网络异常，请稍后重试') : ''));
      return closeCustom();
    }
    reportManuscriptEditEvent('creation.new-publish.zone-tag.choose-tag.click', { from_h5: '1', label_name: tag, label_position: '0', label_status: '0' });
    // Checked again because taps during the wait may have filled the list or added this very tag.
    // In that case nothing is added.
    if (usedCount.value < TAG_LIMIT && !d.selectedTags.includes(tag)) d.selectedTags = [...d.selectedTags, tag];
    closeCustom();
  }

  // Topic.
  function clearTopic(): void {
    if (!canTag.value) return;
    d.selectedTopicId = 0;
    d.selectedTopicName = '';
    // The activity was taken over with the topic, so it is cleared with it.
    d.selectedMissionId = 0;
  }

  function tapTopicChip(): void {
    if (!topicEditable.value) return host.toast(readonlyTopicText());
    clearTopic();
  }

  async function checkTopicAgainstPartition(topicId: number): Promise<void> {
    if (topicId <= 0) return;
    const current = topicChecks.next();
    // Asks about the partition chosen in the draft. The answer can only cause a toast; the topic
    // stays selected either way.
    const answer = rec(await api.checkTopicType(topicId, d.selectedTypeId));
    if (!current()) return;
    if (Number(answer.code) === -1) host.toast(printedOf(answer.content) || translate('manuscriptEditPartitionLimitToast', '当前分区受限'));
  }

  function gameFactoryNotice(topicId: number): void {
    // Compares with the topic still selected, so callers must run this before storing the new one.
    // The flag then keeps the notice to one per opening.
    if (d.selectedTopicParent === 'GAME_FACTORY' && topicId !== d.selectedTopicId && !d.changeTopicNoticeShown) {
      d.changeTopicNoticeShown = true;
      host.toast(gameFactoryText());
    }
  }

  function tapTopicRow(topic: RecommendedTopic, index: number): void {
    if (!topicEditable.value) return host.toast(readonlyTopicText());
    if (!canTag.value) return;
    const selecting = topic.id !== d.selectedTopicId;
    reportManuscriptEditEvent('creation.new-publish.topic-select.topic.click', {
      from_h5: '1',
      ...topicTrack(topic),
      topic_id: topic.id,
      topic_name: topic.name,
      topic_status: selecting ? '1' : '0',
      index: index + 1,
    });
    // Tapping the chosen row deselects it, and this works at the limit as well.
    if (!selecting) return clearTopic();
    // The present topic still counts here: with nine tags and a topic, another topic is refused
    // until one entry is removed.
    if (usedCount.value >= TAG_LIMIT) return host.toast(limitText());
    gameFactoryNotice(topic.id);
    // A topic picked from the recommendations is marked with source type 1; one from the search
    // brings its own.
    Object.assign(d, { selectedTopicId: topic.id, selectedTopicName: topic.name, selectedMissionId: topic.missionId, selectedTopicSourceType: 1 });
    void checkTopicAgainstPartition(topic.id);
  }

  function applySearchTopic(result: TopicSearchResult): void {
    if (!canTag.value) return;
    if (!topicEditable.value) return host.toast(readonlyTopicText());
    if (usedCount.value >= TAG_LIMIT) return host.toast(limitText());
    gameFactoryNotice(result.topicId);
    // A tag with the topic's name makes way for it, so applying topic b to the tags "夏日" and "b"
    // leaves "夏日" plus the topic.
    d.selectedTags = d.selectedTags.filter((t) => t !== result.topicName);
    Object.assign(d, {
      selectedTopicId: numberOf(result.topicId),
      selectedTopicName: printedOf(result.topicName),
      selectedMissionId: numberOf(result.missionId),
      selectedTopicSourceType: numberOf(result.topicSourceType),
    });
    void checkTopicAgainstPartition(d.selectedTopicId);
    if (result.topicTips) host.toast(result.topicTips);
  }

  /** Reports each recommended row the first time it is seen in this opening. */
  function exposeTopics(visibleIds: readonly number[]): void {
    for (const id of visibleIds) {
      if (id <= 0 || work.exposedTopicIds.has(id)) continue;
      const topic = d.recommendedTopics.find((t) => t.id === id);
      // An id not in the list is skipped without being marked, so its row can still be reported
      // once its page has loaded.
      if (!topic) continue;
      work.exposedTopicIds.add(id);
      reportManuscriptEditEvent('creation.new-publish.topic-select.select-panel.show', { from_h5: '1', ...topicTrack(topic), topic_id: id });
    }
  }

  // Confirmation.
  function confirm(): PartitionTagSelection | null {
    // A human type is required only when publishing, while a classic partition is required in both
    // modes. Each applies only where the user is able to change it.
    if ((canSelectPartition.value && d.selectedTypeId <= 0) || (canSelectHumanType.value && host.mode() === 'publish' && d.selectedHumanTypeId <= 0)) {
      host.toast(selectPartitionText());
      return null;
    }
    // A topic alone satisfies the tag rule, since its name becomes the tag list below.
    if (!tagsOptional(form()) && d.selectedTags.length === 0 && d.selectedTopicName === '') {
      host.toast(translate('manuscriptEditAddTagToast', '请添加标签'));
      return null;
    }
    const topicChosen = d.selectedTopicId > 0 && d.selectedTopicName !== '';
    // With no tags and topic "话题1" the list becomes ["话题1"]; with tags present, the topic's name
    // is not added.
    const tagList = d.selectedTags.length === 0 && topicChosen ? [d.selectedTopicName] : [...d.selectedTags];
    // For the report the topic's name comes first and isn't repeated; an empty name is filtered
    // out.
    const tagNames = [d.selectedTopicName, ...d.selectedTags.filter((t) => t !== d.selectedTopicName)].filter(Boolean);
    const id = host.mode() === 'edit' ? 'creation.new-publish-edit.zone-tag.confirm.click' : 'creation.new-publish.zone-tag.confirm.click';
    reportWithTrackProps(id, { ...buildPartitionLabelProps(labelState()), zone_name: displayPartitionName.value, tag_name: tagNames.join(','), experiment_num: '4' });
    return {
      currentTypeId: d.selectedTypeId,
      partName: displayPartitionName.value,
      humanTypeId: d.selectedHumanTypeId,
      humanTypeName: d.selectedHumanTypeName,
      tagList,
      topicId: d.selectedTopicId,
      topicName: d.selectedTopicName,
      topicSourceType: d.selectedTopicSourceType,
      missionId: d.selectedMissionId,
      topicParent: d.selectedTopicParent,
    };
  }

  // Draft record.
  function getDraftState(): PartitionTagDraftState {
    // Lists and topic objects are copied, so later taps don't alter a record already handed out.
    return { ...d, selectedTags: [...d.selectedTags], recommendedTags: [...d.recommendedTags], recommendedTopics: d.recommendedTopics.map((t) => ({ ...t })) };
  }

  function restoreDraftState(state: unknown): void {
    if (!state || typeof state !== 'object') return;
    const r = state as Record<string, unknown>;
    const f = form();
    // Zero or unreadable falls back: a stored 0 with the form at 17 gives 17. The text rule below
    // differs, as a stored empty text is kept and only a missing one falls back.
    const num = (v: unknown, fallback: unknown): number => numberOf(v) || numberOf(fallback);
    const str = (v: unknown, fallback: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? printedOf(fallback) : String(v));
    loads.drop();
    // The load just dropped won't clear this flag itself, as its turn is over.
    work.loading = false;
    // Worked out first because the marked type falls back to it rather than to the form.
    const selectedHumanTypeId = num(r.selectedHumanTypeId, f.humanTypeId);
    const selectedHumanTypeName = str(r.selectedHumanTypeName, f.humanTypeName);
    Object.assign(d, {
      selectedTypeId: num(r.selectedTypeId, f.currentTypeId),
      selectedPartName: str(r.selectedPartName, f.partName),
      selectedHumanTypeId,
      selectedHumanTypeName,
      draftHumanTypeId: num(r.draftHumanTypeId, selectedHumanTypeId),
      draftHumanTypeName: str(r.draftHumanTypeName, selectedHumanTypeName),
      selectedTags: dedupeTags(r.selectedTags),
      selectedTopicId: num(r.selectedTopicId, 0),
      selectedTopicName: str(r.selectedTopicName, ''),
      selectedTopicSourceType: num(r.selectedTopicSourceType, 0),
      selectedMissionId: num(r.selectedMissionId, 0),
      selectedTopicParent: str(r.selectedTopicParent, ''),
      recommendedTags: Array.isArray(r.recommendedTags) ? dedupeTags(r.recommendedTags) : [],
      recommendedTopics: Array.isArray(r.recommendedTopics) ? r.recommendedTopics.map(restoreTopic).filter((t): t is RecommendedTopic => t !== null) : [],
      topicPn: num(r.topicPn, 0),
      topicMaxPage: num(r.topicMaxPage, 0),
      topicEnding: r.topicEnding === true,
      changeTopicNoticeShown: r.changeTopicNoticeShown === true,
      pageMode: r.pageMode === 'partition' || r.pageMode === 'human' ? r.pageMode : 'main',
      customOpen: r.customOpen === true,
      customTag: str(r.customTag, ''),
    });
    // Computed after the assignment above, since the fallback searches for the parent of the
    // restored partition.
    d.activePrimaryId = num(r.activePrimaryId, computeActivePrimaryId());
  }

  // The draft and work objects are handed out live, so a field bound to draft.customTag writes the
  // very text that confirmCustomTag reads.
  return {
    draft: d,
    work,
    canTag,
    showPartition,
    canSelectPartition,
    canSelectHumanType,
    topicEditable,
    partitionOptions,
    humanTypeOptions,
    displayPartitionName,
    parentTypeId,
    topicCounts,
    usedCount,
    remaining,
    hintText,
    labelState,
    open,
    loadRecommendations,
    loadMoreTopics,
    retryTopicLoad,
    ensureHumanTypes,
    tapPartitionRow,
    pickPartition,
    leavePartitionPage,
    markHumanType,
    confirmHumanPage,
    cancelHumanPage,
    tapSideHumanType,
    removeTag,
    tapRecommendedTag,
    openCustom,
    closeCustom,
    confirmCustomTag,
    tapTopicChip,
    tapTopicRow,
    applySearchTopic,
    exposeTopics,
    confirm,
    getDraftState,
    restoreDraftState,
  };
}
