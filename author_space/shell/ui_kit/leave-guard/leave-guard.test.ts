/*
 * Checks that the kit's layers ignore taps while they animate away and take them again once
 * reopened. One scenario runs over a table of layers, each row giving the control to tap and a
 * render function bound to a shared `open` ref and an action counter. Time is faked, so the test
 * can stop in the middle of a leave and tap a control that is still on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Ref, type VNode } from 'vue';
import { Dialog } from '../dialog/index.ts';
import { Drawer } from '../drawer/index.ts';
import { DrawerRight } from '../drawer-right/index.ts';
import { Overlay } from '../overlay/index.ts';
import { SnackBar } from '../snack-bar/index.ts';
import { mountKit } from '../testing/mount-kit.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory must find these functions
 * already created.
 */
const openSpaceLink = vi.hoisted(() => vi.fn(async () => true));
const setExitIntercept = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../bridge/index.ts', async (original) => ({ ...(await original<object>()), openSpaceLink, setExitIntercept }));

type Open = Ref<boolean>;
type Render = (open: Open, act: () => void) => VNode;

/** A button of the page inside a layer: it closes the layer and runs the page's action, as a sheet entry does. */
const pageButton = (open: Open, act: () => void) => () =>
  h('button', { type: 'button', class: 'page-act', onClick: () => ((open.value = false), act()) }, '删除');

const bound = (open: Open) => ({ modelValue: open.value, 'onUpdate:modelValue': (value: boolean) => (open.value = value) });
const dialogBound = (open: Open) => ({ value: open.value, 'onUpdate:value': (value: boolean) => (open.value = value) });
/**
 * The dialog reports its taps through one event that names the area, so the action is counted only
 * for the area the row is about.
 */
const onArea = (wanted: string, act: () => void) => ({ onCloseAreaClick: ({ area }: { area: string }) => area === wanted && act() });

async function settle(): Promise<void> {
  // Longer than the drawer's 400 ms phase and its slide-out fallback of 300 + 20 ms, so an open or
  // close has ended before the next step.
  await vi.advanceTimersByTimeAsync(1000);
  await flushPromises();
}

/** The layer open under a page that counts the action its control runs (a snackbar's action is opening its link). */
async function openPage(render: Render): Promise<{ act: Mock; open: Open }> {
  const act = vi.fn();
  // The snackbar runs no page callback; its link goes through the bridge. Pointing that call at
  // `act` lets its row be counted like the others.
  openSpaceLink.mockImplementation(async () => (act(), true));
  const open = ref(true);
  // Vue Test Utils stubs transitions by default. The real one is needed here, since without it a
  // closed layer would not linger for the second tap.
  mountKit(defineComponent({ setup: () => () => render(open, act) }), { global: { stubs: { transition: false } } });
  await settle();
  return { act, open };
}

/** Drawn on screen: in the page and under no hidden ancestor. */
const drawn = (el: HTMLElement | null): boolean => !!el?.isConnected && !el.closest('[style*="display: none"]');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Controls are looked up in the whole document, so a layer left behind by one row could be
  // tapped by the next.
  document.body.innerHTML = '';
});

describe('a layer of the kit on its way out', () => {
  it.each<[string, string, Render]>([
    ['Dialog, its confirm', '.v5-dialog__action--right', (open, act) => h(Dialog, { ...dialogBound(open), ...onArea('right', act) })],
    ['Dialog, its mask', '.v5-dialog__mask', (open, act) => h(Dialog, { ...dialogBound(open), ...onArea('mask', act) })],
    ['Dialog, its close icon', '.v5-dialog__close-btn', (open, act) => h(Dialog, { ...dialogBound(open), showCloseBtn: true, ...onArea('closeBtn', act) })],
    ['Dialog, a page\'s button in it', '.page-act', (open, act) => h(Dialog, dialogBound(open), { action: pageButton(open, act) })],
    ['Drawer, a page\'s entry in it', '.page-act', (open, act) => h(Drawer, bound(open), pageButton(open, act))],
    ['a draggable Drawer, which slides down still shown', '.page-act', (open, act) => h(Drawer, { ...bound(open), draggable: true }, pageButton(open, act))],
    ['DrawerRight, a page\'s button in it', '.page-act', (open, act) => h(DrawerRight, bound(open), { content: pageButton(open, act) })],
    ['Overlay, its users\' listener', '.v5-overlay', (open, act) => h(Overlay, { show: open.value, onClick: () => ((open.value = false), act()) })],
    [
      'SnackBar, its link',
      '.snackbar_content',
      (open) => h(SnackBar, { value: open.value, 'onUpdate:value': (value: boolean) => (open.value = value), data: { toast: '已添加', app_jump_link: 'vexalo://later-watch' } }),
    ],
  ])('%s: a second tap while it leaves does nothing; opened again, it takes taps again', async (_name, selector, render) => {
    const { act, open } = await openPage(render);
    // Queried anew for each tap, because reopening may draw a new element.
    const control = () => document.querySelector<HTMLElement>(selector);
    control()?.click();
    // One tick renders the closed state while the fake clock stands still, which leaves the layer
    // at the start of its leave.
    await nextTick();
    expect(open.value).toBe(false);
    // Still drawn while it fades or slides away.
    expect(drawn(control())).toBe(true);
    control()?.click();
    await flushPromises();
    expect(act).toHaveBeenCalledTimes(1);

    // The leave must finish first: a drawer asked to open while closing would only queue the
    // request.
    await settle();
    open.value = true;
    await settle();
    control()?.click();
    await flushPromises();
    expect(act).toHaveBeenCalledTimes(2);
  });
});
