/*
 * Mounts the partition and tag row into the document and drives it from outside, as a page would:
 * a tap on the row, the methods it exposes for form recovery and closing, and props that change
 * after mounting. The shell's two recommendation calls are stubbed, so opening the sheet gets
 * fixed answers. The last block checks on its own how a score is turned into tracking text.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';

// Hoisted so that it runs before the imports below are evaluated; a module that reads the user
// agent while loading then sees this one.
vi.hoisted(() => Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) c_locale/zh_CN', configurable: true }));
// The real shell stays in place except for two calls. The tags answer is an array that also
// carries requestId, because the sheet's loading code reads both from the same value.
vi.mock('@upper/shell', async (real) => ({
  ...(await real<object>()),
  getArchiveTags: vi.fn(async () => Object.assign(['a', 'b'], { requestId: 'r' })),
  getTopicTypes: vi.fn(async () => ({ list: [], maxPage: 0, requestId: '', tags: [], raw: null })),
}));
import type { PartitionTagForm } from './edit-form.ts';
import { scoreText } from './partition-tag-draft.ts';
import PartitionTagEntry from './PartitionTagEntry.vue';

/**
 * Built anew for each mount, so a choice written into one form can't reach the next test.
 */
const form = (): PartitionTagForm => reactive({ typeMode: 0, currentTypeId: 17, partName: 'P', tagList: ['A'] });

describe('the partition and tag row', () => {
  it.each([
    [{ disabled: true, mode: 'publish', title: 't' }, '当前稿件分区和标签不可编辑'],
    [{ mode: 'edit', title: '  ' }, '请先填写标题'],
  ])('%j keeps the sheet closed with its toast', async (props, toast) => {
    const wrapper = mount(PartitionTagEntry, { props: { data: form(), ...props }, attachTo: document.body });
    await wrapper.get('[data-testid=partition-tag-entry]').trigger('click');
    // One toast event with one argument: the outer list holds the events, the inner one the
    // arguments. A second toast would fail here too.
    expect(wrapper.emitted('toast')).toEqual([[toast]]);
    expect((wrapper.vm as unknown as { isOpen(): boolean }).isOpen()).toBe(false);
    wrapper.unmount();
  });

  it('opens from a restored record, says so to the back key, and closes its top layer', async () => {
    const wrapper = mount(PartitionTagEntry, { props: { data: form(), title: 't' }, attachTo: document.body });
    const entry = wrapper.vm as unknown as { restoreCacheState(s?: unknown): void; getCacheState(): unknown; isOpen(): boolean; close(): void };
    entry.restoreCacheState(undefined);
    expect(entry.getCacheState()).toEqual({ sheetOpen: false });
    // The record holds 1, not true, so a truthy value is enough to open the sheet.
    entry.restoreCacheState({ sheetOpen: 1 });
    await nextTick();
    expect(entry.isOpen()).toBe(true);
    await flushPromises();
    entry.close();
    await nextTick();
    expect(entry.getCacheState()).toEqual({ sheetOpen: false });
    wrapper.unmount();
  });
});

describe('the partition sheet fetched with its opening', () => {
  it('hands it a topic search answer that came while its code was on its way, once', async () => {
    const consumed = vi.fn();
    const wrapper = mount(PartitionTagEntry, { props: { data: form(), title: 't', onTopicSearchResultConsumed: consumed }, attachTo: document.body });
    (wrapper.vm as unknown as { restoreCacheState(s: unknown): void }).restoreCacheState({ sheetOpen: true });
    await nextTick();
    // The answer arrives and is then replaced by null before the sheet has rendered. The row has
    // to keep the answer itself, since the prop no longer has it when the sheet appears.
    await wrapper.setProps({ topicSearchResult: { topicId: 9, topicName: '骑行', missionId: 0, topicDesc: '', topicTips: '', isCreated: false, topicSourceType: 0 } });
    await wrapper.setProps({ topicSearchResult: null });
    expect(consumed).not.toHaveBeenCalled();
    // Polls the whole document for the sheet, since its code loads asynchronously and one flush
    // may not be enough.
    await vi.waitFor(() => expect(document.querySelector('[data-testid=partition-tag-sheet]')).not.toBeNull());
    await flushPromises();
    expect(consumed).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});

describe('tracking texts', () => {
  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [0.85, '0.85'],
  ])('score %s reads %s', (n, text) => expect(scoreText(n)).toBe(text));
});
