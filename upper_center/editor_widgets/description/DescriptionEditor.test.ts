/*
 * Counts how often the description editor focuses its rich text field, with a stub in the field's
 * place and the clock under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import DescriptionEditor from './DescriptionEditor.vue';

const focusEnd = vi.fn();
const RichEditor = defineComponent({
  name: 'MentionRichEditor',
  setup(_, { expose }) {
    expose({ focusEnd, blur: vi.fn(), reset: vi.fn() });
    return () => h('div');
  },
});

const props = { modelValue: true, title: '简介', placeholder: '', cancelText: '', confirmText: '', exitConfirmTitle: '', exitSaveText: '', exitDiscardText: '', nameToUidMap: reactive({}) };

// The focus mock is shared by both rows, so its count has to start again from zero.
afterEach(() => {
  vi.useRealTimers();
  focusEnd.mockClear();
});

describe('the description editor focus', () => {
  it.each([
    { name: 'focuses its field at once and once more a moment later', blurred: false, focuses: 2 },
    { name: 'takes no focus back once blurred for the picker', blurred: true, focuses: 1 },
  ])('$name', async ({ blurred, focuses }) => {
    // Faked before mounting, so that a timer the editor sets runs on this clock.
    vi.useFakeTimers();
    const wrapper = mount(DescriptionEditor, { props, global: { stubs: { MentionRichEditor: RichEditor, VDrawer: { template: '<div><slot /></div>' }, ConfirmDialog: true } } });
    const exposed = wrapper.vm as unknown as { focusTextarea(): void; blur(): void };
    exposed.focusTextarea();
    await nextTick();
    // The blur falls after the first focus and before the clock moves; the later refocus must then
    // not happen, which leaves the count at 1.
    if (blurred) exposed.blur();
    await vi.advanceTimersByTimeAsync(1000);
    expect(focusEnd).toHaveBeenCalledTimes(focuses);
    wrapper.unmount();
  });
});
