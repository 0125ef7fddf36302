/*
 * Drives the toast under fake timers and checks what is on screen at each step: a cleared text
 * lingers, marked leaving, until its time is up, and a new text cancels that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SettingsToast from './SettingsToast.vue';

/**
 * Null means no text element is drawn; otherwise the text and whether it carries the leaving
 * class.
 */
const shown = (wrapper: ReturnType<typeof mount>) => {
  const text = wrapper.find('.settings-toast__text');
  return text.exists() ? { text: text.text(), leaving: text.classes('settings-toast__text--leaving') } : null;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('settings toast', () => {
  it('keeps the last text, marked leaving, for 200 ms after it is cleared', async () => {
    const wrapper = mount(SettingsToast, { props: { text: '' } });
    expect(shown(wrapper)).toBeNull();
    await wrapper.setProps({ text: '已移出黑名单' });
    expect(shown(wrapper)).toEqual({ text: '已移出黑名单', leaving: false });
    await wrapper.setProps({ text: '' });
    expect(shown(wrapper)).toEqual({ text: '已移出黑名单', leaving: true });
    // One millisecond short of the limit, so the single tick after it pins the end of the fade
    // exactly.
    await vi.advanceTimersByTimeAsync(199);
    expect(shown(wrapper)).toEqual({ text: '已移出黑名单', leaving: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(wrapper)).toBeNull();
    // The live region outlasts its text, ready to announce the next one.
    expect(wrapper.find('[role="status"]').exists()).toBe(true);
  });

  it('shows a new text at once, also while the last one fades', async () => {
    const wrapper = mount(SettingsToast, { props: { text: 'a' } });
    await wrapper.setProps({ text: 'b' });
    expect(shown(wrapper)).toEqual({ text: 'b', leaving: false });
    await wrapper.setProps({ text: '' });
    await vi.advanceTimersByTimeAsync(100);
    await wrapper.setProps({ text: 'c' });
    // Passes the moment the cleared 'b' would have gone, 200 ms after clearing; a timer left
    // running would blank 'c' here.
    await vi.advanceTimersByTimeAsync(200);
    expect(shown(wrapper)).toEqual({ text: 'c', leaving: false });
  });
});
