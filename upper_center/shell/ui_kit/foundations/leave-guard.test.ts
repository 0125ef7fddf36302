/*
 * Mounts each of the three layers with a button whose click both closes the layer and is counted,
 * then clicks that button again while the layer is still drawn. Fake timers hold the leave open
 * until a test moves time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { VDialog } from '../dialog/index.ts';
import { VDrawer } from '../drawer/index.ts';
import { VPopup } from '../popup/index.ts';
import { LAYER_MOUNT } from '../testing/mount-layer.ts';

const mounted: VueWrapper[] = [];

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
  await flushPromises();
}

/** A page that opens `layer` through its binding; its button in the layer closes it and runs the action. */
function mountPage(layer: Component) {
  const act = vi.fn();
  const open = ref(true);
  const Page = defineComponent({
    setup: () => () =>
      h(layer, { modelValue: open.value, 'onUpdate:modelValue': (value: boolean) => (open.value = value) }, () =>
        h('button', { type: 'button', class: 'page-act', onClick: () => ((open.value = false), act()) }, '删除'),
      ),
  });
  mounted.push(mount(Page, LAYER_MOUNT));
  return { act, open };
}

const button = () => document.body.querySelector<HTMLElement>('.page-act');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the wrappers, so a later test doesn't
  // unmount the same page twice.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
});

describe('a layer on its way out', () => {
  it.each([
    ['VPopup', VPopup],
    ['VDialog', VDialog],
    ['VDrawer', VDrawer],
  ])('%s: a second tap on its button while it leaves does nothing; the next opening takes taps again', async (_name, layer) => {
    const { act, open } = mountPage(layer);
    await settle();
    button()?.click();
    // One tick renders the closed state but moves no fake time, so the leave has begun and not
    // ended.
    await nextTick();
    // Still drawn while it leaves.
    expect(button()?.isConnected).toBe(true);
    button()?.click();
    expect(act).toHaveBeenCalledTimes(1);

    await settle();
    // Reopening the same mounted page shows that the block ends with the leave: the count goes
    // from 1 to 2.
    open.value = true;
    await settle();
    button()?.click();
    expect(act).toHaveBeenCalledTimes(2);
  });
});
