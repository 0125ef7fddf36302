/*
 * Drives a mounted dialog through its `value` prop and its touch areas, then reads the markup, the
 * emitted events and the number of page scroll holds. `openDialog` mounts it closed and then
 * switches `value` on, so opening runs as a change of the prop. Fake timers stand in for the 350
 * ms that an open or a close takes, which lets tests stop just before the end of a phase. Body
 * markup is emptied after each test, because lookups search the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { pageScrollHolds } from '../scroll-lock/index.ts';
import { mountKit } from '../testing/mount-kit.ts';
import Dialog from './Dialog.vue';
import { createI18n } from '@libs/i18n';
import en from '../../../translations/en.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function openDialog(props: Record<string, unknown> = {}) {
  const wrapper = mountKit(Dialog, { props: { title: '标题', desc: '说明', ...props } });
  await wrapper.setProps({ value: true });
  await nextTick();
  return wrapper;
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);

describe('Dialog', () => {
  it('names its close button in the page language', async () => {
    const wrapper = mountKit(Dialog, { props: { title: 'Title', showCloseBtn: true } }, createI18n({ lang: 'en', resources: { en } }));
    await wrapper.setProps({ value: true });
    await nextTick();
    expect(q('.v5-dialog__close-btn')?.getAttribute('aria-label')).toBe('Close');
  });

  it('opens with the default texts, emits update:value before input, locks the page and reports opened after 350 ms', async () => {
    const wrapper = await openDialog();
    expect(q('.v5-dialog__action--left')?.textContent).toBe('取消');
    expect(q('.v5-dialog__action--right')?.textContent).toBe('确定');
    // The dialog takes its accessible name from the title element, so the two ids have to match.
    expect(q('[role="dialog"]')?.getAttribute('aria-labelledby')).toBe(q('.v5-dialog__title')?.id);
    // A key is added to the emitted record at an event's first emission, so key order shows which
    // event came first.
    const order = Object.keys(wrapper.emitted());
    expect(order.indexOf('update:value')).toBeLessThan(order.indexOf('input'));
    expect(wrapper.emitted('input')).toEqual([[true]]);
    expect(pageScrollHolds()).toBe(1);
    // 349 ms and then 1 ms pin the end of the phase to exactly 350.
    vi.advanceTimersByTime(349);
    expect(wrapper.emitted('opened')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('opened')).toHaveLength(1);
    wrapper.unmount();
    expect(pageScrollHolds()).toBe(0);
  });

  it.each([
    ['.v5-dialog__action--left', 'left', 'leftBtnClose'],
    ['.v5-dialog__action--right', 'right', 'rightBtnClose'],
    ['.v5-dialog__mask', 'mask', 'maskClose'],
    ['.v5-dialog__close-btn', 'closeBtn', 'closeBtnClose'],
  ])('a touch on %s reports area %s first, and closes only while %s is on', async (selector, area, flag) => {
    // Each flag is tried both ways on a fresh mount, so events of the closing run cannot leak into
    // the other.
    for (const closes of [true, false]) {
      const wrapper = await openDialog({ showCloseBtn: true, [flag]: closes });
      vi.advanceTimersByTime(350);
      q(selector)!.click();
      await nextTick();
      expect(wrapper.emitted('closeAreaClick')).toEqual([[{ area }]]);
      expect(wrapper.emitted('close')).toEqual(closes ? [[{ area }]] : undefined);
      // A closing touch ends with false. With the flag off, the last value is still the true sent
      // on opening.
      expect(wrapper.emitted('update:value')?.at(-1)).toEqual([!closes]);
      wrapper.unmount();
    }
  });

  it('closed by its value reports close without an area, and closed 350 ms later', async () => {
    const wrapper = await openDialog();
    vi.advanceTimersByTime(350);
    await wrapper.setProps({ value: false });
    // No touch started this close, so the area is undefined, though the payload object is still
    // sent.
    expect(wrapper.emitted('close')).toEqual([[{ area: undefined }]]);
    expect(pageScrollHolds()).toBe(0);
    vi.advanceTimersByTime(350);
    expect(wrapper.emitted('closed')).toHaveLength(1);
  });

  it('reopened while closing reports only opened: the earlier timer no longer fires', async () => {
    const wrapper = await openDialog();
    vi.advanceTimersByTime(350);
    await wrapper.setProps({ value: false });
    // Stops 100 ms into the 350 ms close. The 1000 ms after reopening cover both the 250 ms the
    // old timer had left and the new opening phase.
    vi.advanceTimersByTime(100);
    await wrapper.setProps({ value: true });
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('closed')).toBeUndefined();
    // One for the first opening and one for the reopening.
    expect(wrapper.emitted('opened')).toHaveLength(2);
    // One and not two: the hold released by the close is taken again, without piling up.
    expect(pageScrollHolds()).toBe(1);
    wrapper.unmount();
  });

  it.each([
    [['single'], 'v5-dialog__actions--single'],
    [['strong', 'vertical'], 'v5-dialog__actions--strong v5-dialog__actions--vertical'],
  ])('theme %j sets the action row classes', async (actionTheme, classes) => {
    await openDialog({ actionTheme });
    // Compares the whole class string, so the modifiers must follow the order of the theme array.
    expect(q('.v5-dialog__actions')?.className).toBe(`v5-dialog__actions ${classes}`);
  });

  it('keeps the page unlocked with lockBody off, and the exposed destroy drops the markup', async () => {
    const wrapper = await openDialog({ lockBody: false });
    expect(pageScrollHolds()).toBe(0);
    (wrapper.vm as unknown as { destroy(): void }).destroy();
    await nextTick();
    expect(q('.v5-dialog')).toBeNull();
  });
});
