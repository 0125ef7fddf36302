/*
 * Opens dialogs in the test page and checks which taps, keys and prop changes close them, and
 * which events follow. Most tests go through openDialog, which calls the exposed open() and waits
 * for the frames to settle; the timing test drives modelValue on a fake clock instead. Scroll
 * locks are counted for the whole page, so each dialog has to be unmounted after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { bodyQuery, LAYER_MOUNT, settleFrames } from '../testing/mount-layer.ts';
import { createScrollLock, scrollLockCount } from '../foundations/scroll-lock.ts';
import { VDialog } from './index.ts';

const mounted: VueWrapper[] = [];

async function openDialog(props: Record<string, unknown> = {}) {
  const wrapper = mount(VDialog, { ...LAYER_MOUNT, props: { title: '提示', ...props } });
  mounted.push(wrapper);
  (wrapper.vm as unknown as { open(): void }).open();
  await settleFrames();
  return wrapper;
}

/**
 * A native click runs its listeners before it returns, so events emitted directly can be checked
 * without waiting.
 */
const tap = (selector: string) => (bodyQuery(selector) as HTMLElement).click();
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

// Emptying the list with splice keeps a wrapper from being carried into the next test. The body is
// cleared last, after Vue has removed its own nodes.
afterEach(() => {
  vi.useRealTimers();
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

describe('VDialog closing areas', () => {
  // Each row gives the props, the element to tap, the area reported and whether the dialog closes.
  // In the first row the two mask flags disagree, and closeOnClickOverlay decides.
  it.each([
    ['the mask, closeOnClickOverlay false over maskClose true', { closeOnClickOverlay: false, maskClose: true }, '.v-dialog__mask', 'mask', false],
    ['the mask with neither flag', {}, '.v-dialog__mask', 'mask', true],
    ['the mask with maskClose false', { maskClose: false }, '.v-dialog__mask', 'mask', false],
    ['the right button with rightBtnClose false', { rightBtnClose: false }, '.v-dialog__action--right', 'right', false],
    ['the left button', {}, '.v-dialog__action--left', 'left', true],
    ['the close button', { showCloseBtn: true }, '.v-dialog__close-btn', 'closeBtn', true],
  ])('%s', async (_name, props, selector, area, closes) => {
    const wrapper = await openDialog(props);
    tap(selector);
    // The tap is reported even when the area does not close, so a page can react to it either way.
    expect(wrapper.emitted('closeAreaClick')).toEqual([[{ area }]]);
    expect(wrapper.emitted('close')).toEqual(closes ? [[{ area }]] : undefined);
  });

  it('closes only when the hook agrees, with the tapped area', async () => {
    let agree!: (value: boolean) => void;
    // The promise stays pending until the test calls agree, which leaves time to see that nothing
    // closes before the answer.
    const beforeClose = vi.fn(() => new Promise<boolean>((resolve) => (agree = resolve)));
    const wrapper = await openDialog({ beforeClose });
    tap('.v-dialog__action--right');
    expect(beforeClose).toHaveBeenCalledWith('right');
    expect(wrapper.emitted('close')).toBeUndefined();
    agree(true);
    await settleFrames();
    expect(wrapper.emitted('close')).toEqual([[{ area: 'right' }]]);

    // A hook that returns nothing has not agreed, so the dialog stays open.
    const refusing = await openDialog({ beforeClose: () => undefined });
    tap('.v-dialog__action--left');
    expect(refusing.emitted('close')).toBeUndefined();
  });
});

describe('VDialog open and close', () => {
  // The close comes 200 ms after opening, and closed 350 ms after that. By then 550 ms have
  // passed, well beyond the 350 ms at which opened was due, so its absence shows that it was
  // cancelled.
  it('a close within 350 ms of opening closes at once; opened never comes and closed follows 350 ms later', async () => {
    vi.useFakeTimers();
    const wrapper = mount(VDialog, { ...LAYER_MOUNT, props: { modelValue: true } });
    mounted.push(wrapper);
    await nextTick();
    await nextTick();
    vi.advanceTimersByTime(200);
    await wrapper.setProps({ modelValue: false });
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]]);
    // A close that comes from the prop has no tapped area, so the payload is an empty object.
    expect(wrapper.emitted('close')).toEqual([[{}]]);
    vi.advanceTimersByTime(349);
    expect(wrapper.emitted('closed')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('closed')).toHaveLength(1);
    expect(wrapper.emitted('opened')).toBeUndefined();
  });

  it('Escape closes only while visible and allowed', async () => {
    const closed = mount(VDialog, { ...LAYER_MOUNT });
    mounted.push(closed);
    escape();
    expect(closed.emitted('close')).toBeUndefined();
    const refusing = await openDialog({ closeOnPressEscape: false });
    escape();
    expect(refusing.emitted('close')).toBeUndefined();
    // Removed first, so that the next Escape meets only one open dialog.
    refusing.unmount();
    const allowing = await openDialog();
    escape();
    expect(allowing.emitted('close')).toEqual([[{}]]);
  });

  it('locks the page while open unless lock is off', async () => {
    const free = await openDialog({ lock: false });
    expect(scrollLockCount()).toBe(0);
    free.unmount();
    await openDialog();
    expect(scrollLockCount()).toBe(1);
    tap('.v-dialog__action--left');
    // The lock goes with the tap itself, not 350 ms later with the closed event.
    expect(scrollLockCount()).toBe(0);
  });

  it('opening an open dialog or closing a closed one never touches a drawer’s lock beneath', async () => {
    const drawer = createScrollLock();
    drawer.lock();
    const wrapper = await openDialog();
    const api = wrapper.vm as unknown as { open(): void; close(): void };
    // Waits in real time past the 350 ms settling, so that open() meets a dialog that is fully
    // open.
    await new Promise((r) => setTimeout(r, 400));
    api.open();
    // One lock is the drawer's and one the dialog's; the second open() must not add a third.
    expect(scrollLockCount()).toBe(2);
    api.close();
    await new Promise((r) => setTimeout(r, 400));
    api.close();
    // The second close() must not release again, or the page would scroll under the open drawer.
    expect(scrollLockCount()).toBe(1);
    expect(document.body.style.overflow).toBe('hidden');
    // The count outlives this test, so the drawer's lock is given back by hand.
    drawer.unlock();
  });

  it('draws an icon cover by name and a picture otherwise', async () => {
    await openDialog({ cover: 'KDC/xmark_close_line/1' });
    expect(bodyQuery('.v-dialog__cover--icon')?.getAttribute('icon')).toBe('KDC/xmark_close_line/1');
    // Removes the first dialog, so the next query can only find the picture.
    mounted.splice(0).forEach((w) => w.unmount());
    await openDialog({ cover: 'https://i0.vexaimg.test/cover.png' });
    expect(bodyQuery<HTMLImageElement>('img.v-dialog__cover')?.getAttribute('src')).toBe('https://i0.vexaimg.test/cover.png');
  });

  it('names the dialog by its title and puts the page’s attributes on the root', async () => {
    const wrapper = mount(VDialog, { ...LAYER_MOUNT, props: { title: '删除稿件', modelValue: true }, attrs: { class: 'page-dialog' } });
    mounted.push(wrapper);
    await settleFrames();
    // The page's class lands on the root, while the accessible name sits on the wrap inside it.
    expect(bodyQuery('.v-dialog')?.classList).toContain('page-dialog');
    expect(bodyQuery('.v-dialog__wrap')?.getAttribute('aria-label')).toBe('删除稿件');
  });
});
