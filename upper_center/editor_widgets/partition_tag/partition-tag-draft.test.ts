/*
 * Runs the sheet's working copy without any component, against a reactive form and stubbed server
 * calls. Each test opens the sheet, lets the recommendations settle, acts as the user would and
 * then looks at the draft, the toasts or the selection. The tests about ordering hold a promise
 * open and resolve it late to play an outdated answer. The last block covers what happens once per
 * opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { effectScope, reactive } from 'vue';

// Set ahead of the imports, so a module that reads the user agent while loading gets this value.
vi.hoisted(() => Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) c_locale/zh_CN', configurable: true }));
/**
 * Shared by the whole file and not cleared between tests; a test that counts events has to filter
 * them by id.
 */
const reportEvent = vi.hoisted(() => vi.fn());
vi.mock('@upper/editor_model/page/index.ts', async (real) => ({ ...(await real<object>()), reportManuscriptEditEvent: reportEvent }));
import type { PartitionTagForm } from './edit-form.ts';
import { usePartitionTagDraft, type DraftApi } from './partition-tag-draft.ts';

/**
 * With maxPage left at 0 the page doesn't say how many follow, so only an empty page ends the
 * paging. The request id is built from the topic ids: [1, 2] gives "r12".
 */
const topicPage = (ids: number[], maxPage = 0) => ({ list: ids.map((id) => ({ topic_id: id, topic_name: `话题${id}` })), maxPage, requestId: `r${ids.join('')}`, tags: [], raw: null });

/**
 * Each call builds its own form, toasts and stubs; the caller's fields and calls are spread last
 * and replace the defaults. Child 18 has no name, so its option has to borrow the parent's.
 */
function setup(formFields: Partial<PartitionTagForm> = {}, api: Partial<DraftApi> = {}, mode = 'publish') {
  const form = reactive<PartitionTagForm>({
    typeMode: 0,
    typelist: [{ id: 4, name: '游戏', children: [{ id: 17, name: '单机游戏' }, { id: 18, name: '' }] }],
    currentTypeId: 17,
    partName: '游戏-单机游戏',
    tagList: [],
    ...formFields,
  });
  const toasts: string[] = [];
  // The tags answer holds a repeat and a padded entry, so the draft should come out as a, b, c, d.
  const full: DraftApi = {
    getArchiveTags: vi.fn(async () => Object.assign(['a', ' b ', 'a', 'c', 'd'], { requestId: 'tag-1' })),
    getTopicTypes: vi.fn(async () => topicPage([1, 2])),
    getTopicTypesV2: vi.fn(async () => topicPage([9])),
    checkTopicType: vi.fn(async () => ({ code: 0 })),
    checkTopicTag: vi.fn(async () => ({ code: 0 })),
    getHumanTypeList: vi.fn(async () => [{ id: 1, name: '原创' }]),
    ...api,
  };
  // The scope gives the computed values an owner, as there is no component here. Passing the form
  // through a function lets the draft read its current fields on each access.
  const sheet = effectScope().run(() => usePartitionTagDraft({ form: () => form, title: () => '标题', mode: () => mode, toast: (t) => toasts.push(t), api: full }))!;
  return { form, sheet, toasts, api: full };
}

describe('partition and tag sheet working copy', () => {
  it('picks the first 3 recommended tags only with a partition and no tags or topic', async () => {
    // The default form has partition 17 and no tags, so three tags are picked. Each of the other
    // rows breaks one condition: a tag is present, the partition is missing, or a topic is chosen.
    // The recommendations load in all four.
    for (const [fields, tags] of [
      [{}, ['a', 'b', 'c']],
      [{ tagList: ['x'] }, ['x']],
      [{ currentTypeId: 0 }, []],
      [{ topicId: 5, topicName: 't' }, []],
    ] as const) {
      const { sheet } = setup(fields);
      sheet.open();
      await flushPromises();
      expect(sheet.draft.selectedTags).toEqual(tags);
      expect(sheet.draft.recommendedTags).toEqual(['a', 'b', 'c', 'd']);
    }
  });

  it('reaches the form only through confirm, and a topic alone stands as the tag list', async () => {
    const { form, sheet } = setup({ tagList: ['x'] });
    sheet.open();
    await flushPromises();
    sheet.tapRecommendedTag('a', 0);
    sheet.removeTag('x', 0);
    // Two draft changes have been made by now, and the form still holds its original tag.
    expect(form.tagList).toEqual(['x']);
    sheet.removeTag('a', 0);
    sheet.tapTopicRow(sheet.draft.recommendedTopics[0]!, 0);
    // The last tag was removed before the topic was tapped, so the topic's name fills the
    // otherwise empty tag list.
    expect(sheet.confirm()).toMatchObject({ currentTypeId: 17, tagList: ['话题1'], topicId: 1, topicSourceType: 1 });
  });

  it('holds 10 entries, tags and topic together', async () => {
    const nine = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
    // Nine tags plus a topic with a different name make ten entries.
    const { sheet, toasts } = setup({ tagList: nine, topicId: 5, topicName: '话题5' });
    sheet.open();
    await flushPromises();
    expect(sheet.usedCount.value).toBe(10);
    sheet.tapRecommendedTag('a', 0);
    // Choosing another topic at the limit is refused as well, although it would only replace the
    // present one; topic 5 stays.
    sheet.tapTopicRow(sheet.draft.recommendedTopics[0]!, 0);
    sheet.draft.customTag = 'new';
    await sheet.confirmCustomTag();
    expect(toasts).toEqual(['最多添加10个标签', '最多添加10个标签', '最多添加10个标签']);
    expect(sheet.draft.selectedTopicId).toBe(5);
    // Removing the topic gives its place back, so the count falls from 10 to 9.
    sheet.tapTopicChip();
    expect(sheet.usedCount.value).toBe(9);
  });

  it('does not count a topic named like a tag', async () => {
    const { sheet } = setup({ tagList: ['夏日', 'b'], topicId: 5, topicName: '夏日' });
    sheet.open();
    await flushPromises();
    // Opening takes the tag named like the topic out of the list, leaving just b.
    expect(sheet.draft.selectedTags).toEqual(['b']);
    // Puts the namesake tag back by hand, to show that the count itself ignores a topic already
    // among the tags.
    sheet.draft.selectedTags = ['夏日', 'b'];
    expect(sheet.topicCounts.value).toBe(0);
    // Taking over topic b removes tag b, so the same text isn't held twice.
    sheet.applySearchTopic({ topicId: 7, topicName: 'b', missionId: 0, topicDesc: '', topicTips: '加油', isCreated: false, topicSourceType: 2 });
    expect(sheet.draft.selectedTags).toEqual(['夏日']);
  });

  it.each([
    ['a refused tag shows the server text', { code: 1, content: '标签违规' }, ['标签违规'], []],
    ['a check that never reached the server asks to retry', {}, ['网络异常，请稍后重试'], []],
    ['an accepted tag is added', { code: 0 }, [], ['新标签']],
  ])('%s', async (_, answer, toasts, tags) => {
    // Partition 0 keeps recommended tags from being picked automatically, so the list holds only
    // what the custom field adds.
    const { sheet, toasts: shown } = setup({ tagList: [] , currentTypeId: 0 }, { checkTopicTag: vi.fn(async () => answer) });
    sheet.open();
    await flushPromises();
    sheet.openCustom();
    sheet.draft.customTag = ' 新标签 ';
    await sheet.confirmCustomTag();
    // The field closes in all three outcomes, including the refused ones.
    expect([shown, sheet.draft.selectedTags, sheet.draft.customOpen]).toEqual([toasts, tags, false]);
  });

  it('refuses a duplicate and a tag of more than 30 characters before asking the server', async () => {
    const { sheet, toasts, api } = setup({ tagList: ['x'] });
    sheet.open();
    await flushPromises();
    // The first text is already in the list; the second has 31 characters, one more than allowed.
    for (const text of ['x', '长'.repeat(31)]) {
      sheet.draft.customTag = text;
      await sheet.confirmCustomTag();
    }
    expect(toasts).toEqual(['标签不能重复添加', '标签最多30个字符']);
    expect(api.checkTopicTag).not.toHaveBeenCalled();
  });

  it('toasts a topic restricted in the partition, and an older check says nothing', async () => {
    // Keeps the resolver of the first check, so its answer can arrive after the second one.
    let first!: (v: unknown) => void;
    const checks = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce({ code: -1 })
      .mockResolvedValueOnce({ code: -1, content: '该话题在当前分区受限' });
    const { sheet, toasts } = setup({ tagList: ['x'] }, { checkTopicType: checks });
    sheet.open();
    await flushPromises();
    const [one, two] = sheet.draft.recommendedTopics;
    sheet.tapTopicRow(one!, 0);
    sheet.tapTopicRow(two!, 1);
    // The second tap has replaced this check, so its text must not show. The toast that does
    // appear is the default wording, because the second answer has no content.
    first({ code: -1, content: 'stale' });
    await flushPromises();
    expect(toasts).toEqual(['当前分区受限']);
    sheet.tapTopicRow(one!, 0);
    await flushPromises();
    expect(toasts).toEqual(['当前分区受限', '该话题在当前分区受限']);
    // A restricted topic remains chosen; the check only informs.
    expect(sheet.draft.selectedTopicId).toBe(1);
  });

  it('drops a topic page asked before a partition change; maxPage 0 pages on until an empty page', async () => {
    // Holds back the page asked for partition 17 until partition 18's... pages have loaded.
    let late!: (v: unknown) => void;
    const topics = vi
      .fn()
      .mockResolvedValueOnce(topicPage([1]))
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(topicPage([3]))
      .mockResolvedValueOnce(topicPage([4]))
      .mockResolvedValueOnce(topicPage([]));
    const { sheet } = setup({ tagList: ['x'] }, { getTopicTypes: topics });
    sheet.open();
    await flushPromises();
    // Starts paging without waiting, so its request is still pending when the partition changes.
    void sheet.loadMoreTopics();
    sheet.pickPartition(sheet.partitionOptions.value[0]!);
    await flushPromises();
    late(topicPage([2]));
    await flushPromises();
    // Topic 2 belonged to the earlier load and is missing; the list holds just the new load's
    // first page.
    expect(sheet.draft.recommendedTopics.map((t) => t.id)).toEqual([3]);
    await sheet.loadMoreTopics();
    expect(sheet.draft.topicEnding).toBe(false);
    await sheet.loadMoreTopics();
    // The reload took page 0, then topic 4 came from page 1, and page 2 was empty. Three pages
    // taken give topicPn 3, and the empty one sets the ending.
    expect([sheet.draft.topicEnding, sheet.draft.topicPn]).toEqual([true, 3]);
    await sheet.loadMoreTopics();
    // Five requests although one more was attempted: after the ending, loadMoreTopics returns
    // without asking.
    expect(topics).toHaveBeenCalledTimes(5);
  });

  it('asks for a partition or a human type where one is needed, and tags unless they are optional', async () => {
    // The second and third rows differ only in mode: a missing human type stops publishing but not
    // editing. The last two differ only in the settings that make tags optional.
    const cases = [
      [{ currentTypeId: 0, tagList: ['x'] }, 'publish', '请选择分区'],
      [{ typeMode: 2, humanTypeId: 0, tagList: ['x'] }, 'publish', '请选择分区'],
      [{ typeMode: 2, humanTypeId: 0, tagList: ['x'] }, 'edit', null],
      [{ tagList: [] , currentTypeId: 0, typeMode: 1 }, 'publish', '请添加标签'],
      [{ tagList: [], currentTypeId: 0, typeMode: 1, tagGrayValue: 1, tagConfigEnabled: true }, 'publish', null],
    ] as const;
    for (const [fields, mode, toast] of cases) {
      const { sheet, toasts } = setup({ ...fields }, { getArchiveTags: vi.fn(async () => []) }, mode);
      sheet.open();
      await flushPromises();
      const selection = sheet.confirm();
      expect([toasts[0] ?? null, selection === null]).toEqual([toast, toast !== null]);
    }
  });

  it('fetches the human types once, never again for an empty list, and again after a failure', async () => {
    // Fails on the first call and gives an empty list on the second.
    const list = vi.fn().mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce([]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { form, sheet } = setup({ typeMode: 2, humanTypeList: undefined }, { getHumanTypeList: list });
    await sheet.tapPartitionRow();
    // After a failure the field stays undefined, which is what lets the next tap fetch again.
    expect(form.humanTypeList).toBeUndefined();
    sheet.cancelHumanPage();
    await sheet.tapPartitionRow();
    expect(form.humanTypeList).toEqual([]);
    await sheet.tapPartitionRow();
    // Three taps, two requests: the empty list counts as fetched.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('keeps a cancelled human type unchanged and a confirmed one reloads the recommendations', async () => {
    const { sheet, api } = setup({ typeMode: 2, humanTypeList: [{ id: 1, name: '原创' }, { id: 2, name: '生活' }], humanTypeId: 1, humanTypeName: '原创' });
    sheet.open();
    await flushPromises();
    await sheet.tapPartitionRow();
    sheet.markHumanType({ id: 2, name: '生活' });
    sheet.cancelHumanPage();
    // Cancelling drops the mark on type 2 and keeps type 1.
    expect(sheet.draft.selectedHumanTypeId).toBe(1);
    await sheet.tapPartitionRow();
    sheet.confirmHumanPage();
    // The one call comes from opening. Confirming the type already chosen loads nothing.
    expect(api.getTopicTypesV2).toHaveBeenCalledTimes(1);
    await sheet.tapPartitionRow();
    sheet.markHumanType({ id: 2, name: '生活' });
    sheet.confirmHumanPage();
    expect([sheet.draft.selectedHumanTypeId, sheet.displayPartitionName.value, sheet.draft.pageMode]).toEqual([2, '生活', 'main']);
    expect(api.getTopicTypesV2).toHaveBeenCalledTimes(2);
  });

  it('restores a draft record with its fallbacks and drops unreadable entries', () => {
    const { sheet } = setup({ humanTypeId: 3, humanTypeName: '人' });
    // The type id is unreadable and falls back to the form's 17, the tags shrink to one, topic 0
    // is dropped and the odd page mode becomes main. Parent 4 then follows from partition 17.
    sheet.restoreDraftState({ selectedTypeId: 'x', selectedTags: [' a ', '', 'a', 4], recommendedTopics: [{ id: 2, name: 'n' }, { id: 0, name: 'z' }], pageMode: 'odd', topicEnding: 'yes' });
    expect(sheet.getDraftState()).toMatchObject({
      selectedTypeId: 17,
      draftHumanTypeId: 3,
      draftHumanTypeName: '人',
      selectedTags: ['a'],
      recommendedTopics: [{ id: 2, name: 'n', missionId: 0 }],
      pageMode: 'main',
      topicEnding: false,
      activePrimaryId: 4,
    });
  });
});

describe('once per opening', () => {
  it('shows the activity notice once, and reports each topic row once, until the next opening', async () => {
    const { sheet, toasts } = setup({ tagList: ['x'], topicId: 2, topicName: '话题2', topicParent: 'GAME_FACTORY' });
    // Keeps only the row exposures and reduces them to topic ids, since the stub also records the
    // taps.
    const exposures = () => reportEvent.mock.calls.filter(([id]) => id === 'creation.new-publish.topic-select.select-panel.show').map(([, p]) => p?.topic_id);
    for (let opening = 0; opening < 2; opening += 1) {
      sheet.open();
      await flushPromises();
      sheet.tapTopicRow(sheet.draft.recommendedTopics[0]!, 0);
      // A second topic change in the same opening; the notice was already given by the tap above
      // and must not repeat.
      sheet.applySearchTopic({ topicId: 7, topicName: '七', missionId: 0, topicDesc: '', topicTips: '', isCreated: false, topicSourceType: 2 });
      // The repeated 1, the unlisted 99 and the invalid 0 report nothing, so each opening yields 1
      // and 2.
      sheet.exposeTopics([1, 2, 1, 99, 0]);
      sheet.exposeTopics([2]);
    }
    // No choice was confirmed, so the second opening starts from topic 2 again and gives the
    // notice once more.
    expect(toasts).toEqual(['由于处于活动周期内，只参加话题不参加所属活动', '由于处于活动周期内，只参加话题不参加所属活动']);
    expect(exposures()).toEqual([1, 2, 1, 2]);
  });
});
