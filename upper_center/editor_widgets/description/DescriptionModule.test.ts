/*
 * Checks the description's text rules as plain functions, then mounts the module to see what a tap
 * or a key press does. Toasts and tracking calls land in two shared mocks, while the rest of the
 * shell stays real.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils';
import { reactive } from 'vue';

/**
 * Hoisted because the mock factory below is itself moved to the top of the module and must find
 * these already defined.
 */
const sinks = vi.hoisted(() => ({ toast: vi.fn(), track: vi.fn() }));
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), showToast: sinks.toast, reportTrackingEvent: sinks.track, getArchiveTrackId: async () => 'tk' }));

const { asksToSave, descriptionPreview, isOnlySpaces } = await import('./description-text.ts');
const { default: DescriptionModule } = await import('./DescriptionModule.vue');

describe('description rules', () => {
  // 18 units are shown whole; the 19th brings the cut to 18 and the dots.
  it.each([
    ['短', '短'],
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
    ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八...'],
  ])('%j previews as %j', (text, preview) => expect(descriptionPreview(text)).toBe(preview));

  // Both texts are trimmed before they are compared, so added spaces are no change; an emptied
  // text differs but has nothing to save.
  it.each([
    ['old', 'old  ', false, 'spaces added only'],
    ['old', '', false, 'all deleted'],
    ['old', 'new', true, 'changed'],
  ])('from %j to %j asks to save: %s (%s)', (before, after, asks) => expect(asksToSave(after, before)).toBe(asks));

  // The ideographic space U+3000 is not U+0020, so it does not count as a space here.
  it.each([
    ['   ', true],
    ['', false],
    [' a ', false],
    ['\u3000', false],
  ])('%j is spaces only: %s', (text, only) => expect(isOnlySpaces(text)).toBe(only));
});

describe('the description module', () => {
  it('when disabled, a tap shows the read-only message, opens nothing and reports nothing', async () => {
    const wrapper = mount(DescriptionModule, { props: { text: '沿河骑了 40 公里', disabled: true, nameToUidMap: reactive({}) }, attachTo: document.body });
    expect(wrapper.get('[data-testid=description-entry]').text()).toContain('沿河骑了 40 公里');
    await wrapper.get('[data-testid=description-entry]').trigger('click');
    await flushPromises();
    expect(sinks.toast).toHaveBeenCalledWith("This video's description cannot be edited");
    expect(sinks.track).not.toHaveBeenCalled();
    expect((wrapper.vm as unknown as { isOpen(): boolean }).isOpen()).toBe(false);
    wrapper.unmount();
  });

  // Both acts go to the same role=button element, so the keyboard has to reach the same result as
  // a tap.
  it.each([
    ['a tap', (row: Pick<DOMWrapper<Element>, 'trigger'>) => row.trigger('click')],
    ['Enter on the focused row', (row: Pick<DOMWrapper<Element>, 'trigger'>) => row.trigger('keydown', { key: 'Enter' })],
  ])('%s reports the entry click of its mode and opens the editor', async (_, act) => {
    // Without this the second row would be satisfied by the first row's report.
    sinks.track.mockClear();
    const wrapper = mount(DescriptionModule, { props: { text: '', mode: 'publish', nameToUidMap: reactive({}) }, attachTo: document.body });
    const row = wrapper.get('[data-testid=description-entry] [role=button]');
    expect(row.attributes('tabindex')).toBe('0');
    await act(row);
    await flushPromises();
    // Polled, since the report carries a track id that comes from an async function and may arrive
    // after the click has been handled.
    await vi.waitFor(() => expect(sinks.track).toHaveBeenCalledWith('creation.new-publish.0.introduction.click', expect.objectContaining({ experiment_num: '4', track_id: 'tk' }), expect.anything()));
    expect((wrapper.vm as unknown as { isOpen(): boolean }).isOpen()).toBe(true);
    wrapper.unmount();
  });
});
