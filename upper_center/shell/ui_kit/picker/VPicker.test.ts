/*
 * Drives the picker through buttons and touches found in the document body, and through the
 * methods it exposes. Columns start from the indexes of the last confirm, or from their defaults
 * before there was one, and the cases follow a selection through confirm, cancel and reopening.
 * Opening and closing are followed by settleFrames so that the layer has come to rest before the
 * DOM is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { bodyQuery, bodyQueryAll, LAYER_MOUNT, settleFrames } from '../testing/mount-layer.ts';
import { touchEvent } from '../testing/touch.ts';
import { VPicker } from './index.ts';

const mounted: VueWrapper[] = [];

function mountPicker(props: Record<string, unknown>) {
  const wrapper = mount(VPicker, { ...LAYER_MOUNT, props });
  mounted.push(wrapper);
  return wrapper;
}

const api = (w: VueWrapper) => w.vm as unknown as { getValues(): unknown; getIndexes(): number[]; setColumnIndex(c: number, i: number): void };
const selectedTexts = () => bodyQueryAll('.v-picker-column__item--selected').map((el) => el.textContent?.trim());

/**
 * Closes fully before opening again, so the columns are set up anew from what was saved.
 */
async function reopen(w: VueWrapper) {
  await w.setProps({ modelValue: false });
  await settleFrames();
  await w.setProps({ modelValue: true });
  await settleFrames();
}

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  // Layers render into the body, outside the wrapper, so leftovers would be found by the next
  // test's body queries.
  document.body.innerHTML = '';
});

describe('VPicker', () => {
  it('opens on the default index, confirms it and reopens on the last confirmed index', async () => {
    const wrapper = mountPicker({ modelValue: true, columns: ['a', 'b', 'c'], defaultIndex: 1 });
    await settleFrames();
    expect(selectedTexts()).toEqual(['b']);
    (bodyQuery('.v-picker__confirm') as HTMLElement).click();
    // The outer arrays are the list of events and the argument list; a single column confirms its
    // bare value, not an array.
    expect(wrapper.emitted('confirm')).toEqual([['b']]);
    await settleFrames();
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]]);
    // No parent acts on the emitted false here, so the prop is still true and must go false before
    // true counts as a new opening.
    await wrapper.setProps({ modelValue: false });
    await wrapper.setProps({ modelValue: true });
    await settleFrames();
    api(wrapper).setColumnIndex(0, 2);
    await nextTick();
    (bodyQuery('.v-picker__confirm') as HTMLElement).click();
    await settleFrames();
    await reopen(wrapper);
    expect(selectedTexts()).toEqual(['c']);
  });

  it('cancel drops what moved since the last confirm', async () => {
    const wrapper = mountPicker({ modelValue: true, columns: ['a', 'b', 'c'], defaultIndex: 1 });
    await settleFrames();
    // The move to 'c' is never confirmed, so nothing is saved and reopening falls back to the
    // default index 1, 'b'.
    api(wrapper).setColumnIndex(0, 2);
    (bodyQuery('.v-picker__cancel') as HTMLElement).click();
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    await settleFrames();
    await reopen(wrapper);
    expect(selectedTexts()).toEqual(['b']);
  });

  it('a disabled target moves to the next enabled option below it', async () => {
    mountPicker({ modelValue: true, columns: ['a', { text: 'b', disabled: true }, 'c'], defaultIndex: 1 });
    await settleFrames();
    expect(selectedTexts()).toEqual(['c']);
  });

  it('getValues gives nothing for one closed column and [] for several', async () => {
    const one = mountPicker({ columns: ['a'] });
    const many = mountPicker({ columns: [{ options: ['a'] }, { options: ['x', 'y'], defaultIndex: 1 }] });
    // Neither picker has been opened yet. The empty result keeps the shape of an open one: a bare
    // value for one column, an array for several.
    expect([api(one).getValues(), api(many).getValues()]).toEqual([undefined, []]);
    await many.setProps({ modelValue: true });
    await settleFrames();
    expect(api(many).getValues()).toEqual(['a', 'y']);
  });

  it('shrinking the options below the selection selects the last and reports change on the next tick', async () => {
    const wrapper = mountPicker({ modelValue: true, columns: ['a', 'b', 'c', 'd'], defaultIndex: 3 });
    await settleFrames();
    // Index 3 does not exist among two options and clamps to 1. The selection is visible at once,
    // but the change event comes later, hence the flush before reading it.
    await wrapper.setProps({ columns: ['a', 'b'] });
    expect(selectedTexts()).toEqual(['b']);
    await flushPromises();
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toMatchObject({ columnIndex: 0, index: 1, value: 'b' });
  });

  // The limit is strict: a pull of exactly 80 px springs back.
  it.each([
    [81, true],
    [80, false],
  ])('a handle pull of %i px dismisses without cancel: %s', async (distance, dismisses) => {
    const wrapper = mountPicker({ modelValue: true, columns: ['a', 'b'] });
    await settleFrames();
    // Only the timeout functions are faked, so the wait after the release can be skipped while
    // other scheduling runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const handle = bodyQuery('.v-picker__handle')!;
    handle.dispatchEvent(touchEvent('touchstart', 10, 100));
    handle.dispatchEvent(touchEvent('touchmove', 10, 100 + distance));
    handle.dispatchEvent(touchEvent('touchend', 10, 100 + distance));
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await settleFrames();
    expect(wrapper.emitted('close')?.length ?? 0).toBe(dismisses ? 1 : 0);
    expect(wrapper.emitted('cancel')).toBeUndefined();
    // A pull that springs back must leave no inline transition behind, since it would override the
    // stylesheet's own.
    if (!dismisses) expect(bodyQuery<HTMLElement>('.v-popup__content')?.style.transition).toBe('');
  });
});
