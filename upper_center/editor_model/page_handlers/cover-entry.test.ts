/*
 * Drives the handlers of `createCoverEntry` with a fake toast, a fake editor opener and a captured
 * event list, so the tests need no host. `entryOf` builds a fresh entry for a page mode and a
 * form; a test then taps and reads the dialog flag, the toast texts, the editor calls and the
 * reported ids. The event list is module state that `entryOf` empties, so a test must read it
 * before it builds another entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';

/**
 * vi.mock is moved above the imports, so the list its factory closes over is hoisted too and
 * exists by then.
 */
const sent = vi.hoisted(() => [] as [string, Record<string, unknown>][]);
// Only the reporter is replaced; the module's other exports stay real, so the props under test are
// still computed by real code.
vi.mock('../page/edit-tracking.ts', async (real) => ({
  ...(await real<object>()),
  reportManuscriptEditEvent: (id: string, props: Record<string, unknown> = {}) => void sent.push([id, props]),
}));
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { createCoverEntry } from './index.ts';

/**
 * `over` null means the page has no form at all, while `{}` means a form with its defaults.
 */
function entryOf(mode: 'edit' | 'publish', over: Partial<ManuscriptForm> | null, topicId = 0) {
  sent.length = 0;
  const checkOpen = ref(false);
  const toast = vi.fn();
  const openEditor = vi.fn(async () => {});
  const form = ref(over ? Object.assign(createManuscriptForm(), over) : null);
  const entry = createCoverEntry({ pageMode: mode, form, editBaseline: ref({ topicId }) }, checkOpen, { toast, openEditor });
  return { entry, checkOpen, toast, openEditor };
}

describe('the cover entry', () => {
  // A refused tap returns before the report, hence the empty event lists. The page mode changes
  // the id of the tap event only: the dialog's show event has the same id on an edit.
  it.each([
    ['a locked cover', 'edit', { can_cover: false }, 0, { toast: 'This video cover cannot be modified', events: [] as string[], check: false, editor: 0 }],
    ['no form', 'edit', null, 0, { toast: 'This video cover cannot be modified', events: [], check: false, editor: 0 }],
    ['an edit without a cover test', 'edit', { isMultiCoverSelected: 0 }, 0, { toast: '', events: ['creation.new-publish-edit.0.cover-modify.click'], check: false, editor: 1 }],
    ['a publish without a cover test', 'publish', {}, 0, { toast: '', events: ['creation.new-publish.0.cover-modify.click'], check: false, editor: 1 }],
    [
      'a running cover test asks first',
      'edit',
      { isMultiCoverSelected: 1, multiCovers: [{ id: 'a' }] as never },
      0,
      { toast: '', events: ['creation.new-publish-edit.0.cover-modify.click', 'creation.new-publish.0.cover-edit-check.show'], check: true, editor: 0 },
    ],
  ] as const)('%s', async (_, mode, over, topicId, want) => {
    const { entry, checkOpen, toast, openEditor } = entryOf(mode, over as Partial<ManuscriptForm> | null, topicId);
    await entry.onCoverModifyClick();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(want.toast ? [want.toast] : []);
    expect(sent.map(([id]) => id)).toEqual(want.events);
    expect(checkOpen.value).toBe(want.check);
    expect(openEditor).toHaveBeenCalledTimes(want.editor);
  });

  it('reports the topic and cover-test value with the tap', async () => {
    const { entry } = entryOf('edit', { isMultiCoverSelected: 0, multiCovers: [{ id: 'a' }] as never }, 77);
    await entry.onCoverModifyClick();
    // Topic 77 is above 0 and is sent as '77'; a topic of 0 would be sent as '0'. `is_cover_test`
    // is '1' here although the test is not selected, as the form does hold one multi cover.
    expect(sent[0]![1]).toEqual({ from_h5: '1', topic_id: '77', banner_type: '0', experiment_num: '4', is_cover_test: '1' });
  });

  it('the check dialog opens the editor on confirm and only closes on cancel', async () => {
    const { entry, checkOpen, openEditor } = entryOf('edit', { isMultiCoverSelected: 1 });
    await entry.onCoverModifyClick();
    entry.onCoverCheckCancel();
    expect([checkOpen.value, openEditor.mock.calls.length]).toEqual([false, 0]);
    await entry.onCoverModifyClick();
    await entry.onCoverCheckConfirm();
    expect([checkOpen.value, openEditor.mock.calls.length]).toEqual([false, 1]);
    // Cancel reports type 2 and confirm type 1, sent as strings, in the order the two answers were
    // given.
    expect(sent.filter(([id]) => id === 'creation.new-publish.0.cover-edit-check.click').map(([, p]) => p.type)).toEqual(['2', '1']);
  });
});
