/*
 * Mounts the part strip on a form and checks what it writes to the form, emits and sends to the
 * host when a title is edited, a part is deleted or an upload has failed. The host call is
 * replaced by a mock that records its arguments and takes its answer from a queue, so a test
 * queues the answer before the edit that triggers the call. Both lists are emptied before each
 * test, and the document body is wiped after it, so that nothing left there can match a later
 * selector.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';

/**
 * Mock factories run ahead of the module's ordinary code, so the state they share with the tests
 * has to be created in the hoisted callback.
 */
const calls = vi.hoisted(() => ({ answers: [] as unknown[], sent: [] as [string, Record<string, unknown>][] }));
vi.mock('@upper/editor_model/page/index.ts', async (real) => ({ ...(await real<object>()), reportManuscriptEditEvent: vi.fn() }));
vi.mock('@upper/editor_model/page_parts/index.ts', async (real) => {
  const actual = await real<object>();
  return {
    ...actual,
    callPartEdit: vi.fn(async (method: string, params: Record<string, unknown>) => {
      // The call is recorded before an answer is taken; with an empty queue the answer is that of
      // a missing bridge, so an unexpected call still shows up in the sent list.
      calls.sent.push([method, params]);
      return calls.answers.shift() ?? { applied: false, reason: 0, bridgeAvailable: false, parts: [] };
    }),
  };
});
import { PartEditReason } from '@upper/editor_model';
import type { ManuscriptForm, ManuscriptPart } from '@upper/editor_model/form/index.ts';
import { reportManuscriptEditEvent } from '@upper/editor_model/page/index.ts';
import { click, inBody, LAYER_MOUNT, settle, texts, useLocale } from '../testing/layer-kit.ts';
import PartList from './PartList.vue';

/**
 * The number sets the identity fields and the title: part(2) has uid u2, cid 2, task id 20 and
 * title Part 2. Fields in extra win over these defaults.
 */
const part = (n: number, extra: Partial<ManuscriptPart> = {}): ManuscriptPart => ({ partUid: `u${n}`, cid: n, localTaskId: String(n * 10), title: `Part ${n}`, uploadStatus: 5, ...extra }) as ManuscriptPart;
const form = (videos: ManuscriptPart[], extra: Partial<ManuscriptForm> = {}) =>
  reactive({ videos, can_del_video: true, can_del_video_replace: true, delVideoReplaceCheckMessage: '', ...extra }) as unknown as ManuscriptForm;

beforeEach(() => {
  useLocale('en');
  calls.answers = [];
  calls.sent = [];
});
afterEach(() => {
  document.body.innerHTML = '';
  useLocale('zh-Hans');
});

/**
 * Plays one whole edit of the first title: the answer is queued first, the value is set on the
 * element and announced by an input event, and the blur ends the edit. The spaces around the name
 * test the trimming.
 */
async function renamed(answer: unknown, f = form([part(1), part(2)])) {
  calls.answers.push(answer);
  const wrapper = mount(PartList, { ...LAYER_MOUNT, props: { viewData: f } });
  const field = wrapper.findAll('textarea')[0];
  await field.trigger('focus');
  (field.element as HTMLTextAreaElement).value = '  New name  ';
  await field.trigger('input');
  await field.trigger('blur');
  await settle(1);
  return { wrapper, f, field: field.element as HTMLTextAreaElement };
}

describe('renaming a part', () => {
  it.each([
    ['outside the app', { applied: false, reason: 0, bridgeAvailable: false, parts: [] }, 'Part 1', []],
    ['an unknown part', { applied: false, reason: PartEditReason.PART_NOT_FOUND, bridgeAvailable: true, parts: [] }, 'Part 1', ['Failed to rename, please try again']],
    [
      'a refusal with the host titles',
      { applied: false, reason: 0, bridgeAvailable: true, parts: [{ cid: 1, localTaskId: '10', title: 'Host 1' }, { cid: 2, localTaskId: '20', title: 'Host 2' }] },
      'Host 1',
      ['Failed to rename, please try again'],
    ],
    ['an applied rename', { applied: true, reason: 0, bridgeAvailable: true, parts: [] }, 'New name', []],
  ])('%s leaves the title %j', async (_, answer, title, toasts) => {
    const { wrapper, f, field } = await renamed(answer);
    // The field must agree with the form after a rollback too, where the typed text has to give
    // way to the old title or the host's.
    expect(field.value).toBe(f.videos![0].title);
    // The request is the same whatever the answer: the trimmed title, with the part named by both
    // cid and local task id.
    expect(calls.sent).toEqual([['archive.overlayUpdatePartTitle', { target: { cid: 1, localTaskId: '10' }, title: 'New name' }]]);
    expect(f.videos![0].title).toBe(title);
    expect(wrapper.emitted('toast') ?? []).toEqual(toasts.map((t) => [t]));
    wrapper.unmount();
  });

  it('refuses emoji, sends nothing when the title is unchanged, and cuts titles to 80', async () => {
    const f = form([part(1)]);
    const wrapper = mount(PartList, { ...LAYER_MOUNT, props: { viewData: f } });
    const field = wrapper.get('textarea');
    await field.trigger('focus');
    (field.element as HTMLTextAreaElement).value = 'Hi 😀';
    await field.trigger('input');
    expect(wrapper.emitted('toast')).toEqual([['Emoji are not allowed']]);
    expect((field.element as HTMLTextAreaElement).value).toBe('Part 1');
    // 90 characters are cut to 80 in the form on input, before any blur.
    (field.element as HTMLTextAreaElement).value = 'x'.repeat(90);
    await field.trigger('input');
    expect(f.videos![0].title).toHaveLength(80);
    // Typing the title held at focus again leaves nothing to send, even though the form held
    // another title in between.
    (field.element as HTMLTextAreaElement).value = 'Part 1';
    await field.trigger('input');
    await field.trigger('blur');
    expect(calls.sent).toEqual([]);
    wrapper.unmount();
  });
});

describe('the part menu and card', () => {
  it('refuses a delete the form forbids with its message, and confirms P1 otherwise', async () => {
    const refused = mount(PartList, { ...LAYER_MOUNT, props: { viewData: form([part(1)], { can_del_video_replace: false, delVideoReplaceCheckMessage: '<b>locked</b> by review' }) } });
    await refused.get('.part-list__more').trigger('click');
    click('[data-action=part-delete]');
    await settle(1);
    // The form's message reaches the toast with its markup untouched, and no dialog opens.
    expect(refused.emitted('toast')).toEqual([['<b>locked</b> by review']]);
    expect(inBody('.v-dialog__wrap')).toBeNull();
    refused.unmount();
    const f = form([part(1)]);
    const wrapper = mount(PartList, { ...LAYER_MOUNT, props: { viewData: f } });
    await wrapper.get('.part-list__more').trigger('click');
    click('[data-action=part-delete]');
    await settle();
    expect(texts('.v-dialog__title')).toEqual(['Delete current P1 video?']);
    click('[data-action=part-delete-confirm]');
    expect(wrapper.emitted('delete')).toEqual([[f.videos![0], 0]]);
    wrapper.unmount();
  });

  it('shows generate failed with a transcode retry and no progress; a probe wins over a failed upload and is reported once', async () => {
    // Part 1 gets its label from the compose state given for index 0; part 2 has a failed upload
    // status, but its probe result decides the label.
    const f = form([part(1, { uploadStatus: 4 }), part(2, { uploadStatus: 3, interceptStrategy: { result_type: 2, error_msg: 'Blurry', cid: 2 } as never })]);
    const wrapper = mount(PartList, { ...LAYER_MOUNT, props: { viewData: f, composingPartIndex: 0, composeState: 2, showVideoProbe: true, uploadProgress: 0 } });
    expect(wrapper.findAll('.part-list__problem').map((b) => b.text())).toEqual(['Generate failed', 'Video error']);
    expect(wrapper.findAll('.part-list__progress')).toHaveLength(0);
    await wrapper.get('.part-list__retry').trigger('click');
    expect(wrapper.emitted('retry')).toEqual([[f.videos![0], 0, 'transcode']]);
    // The title change forces another render, which must not report the probe a second time.
    f.videos![1].title = 'renamed';
    await nextTick();
    expect(vi.mocked(reportManuscriptEditEvent).mock.calls.filter(([id]) => id === 'creation.editor.video.probe.verify.multip.show')).toHaveLength(1);
    wrapper.unmount();
  });

  it('never draws a progress fill under 1 %', async () => {
    const wrapper = mount(PartList, { ...LAYER_MOUNT, props: { viewData: form([part(1, { uploadStatus: 4 })]), uploadProgress: 0 } });
    expect(wrapper.get<HTMLElement>('.part-list__progress-fill').element.style.width).toBe('1%');
    wrapper.unmount();
  });
});
