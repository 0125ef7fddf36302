/*
 * Tests closing a popup and a dialog while their `beforeClose` promise is open. Each test mounts a
 * layer through openLayer, triggers closes by taps or Escape, and settles the promises by hand in
 * the order it needs. Together they require one question per pending check, a fresh question after
 * a refusal or failure, and no effect from an answer that arrives too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { VDialog } from '../dialog/index.ts';
import { VPopup } from '../popup/index.ts';
import { bodyQuery, LAYER_MOUNT, settleFrames } from '../testing/mount-layer.ts';

const mounted: VueWrapper[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it unmounts, so no wrapper is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

const ESCAPE = 'Escape';
const tap = (target: string): void => {
  if (target === ESCAPE) document.dispatchEvent(new KeyboardEvent('keydown', { key: ESCAPE }));
  else (bodyQuery(target) as HTMLElement).click();
};

/** A layer open on its binding, whose close check waits for the test's answer. */
async function openLayer(layer: Component, props: Record<string, unknown> = {}) {
  // Resolvers in call order: `answers[0]` settles the first check, `answers[1]` the second.
  const answers: ((value: unknown) => void)[] = [];
  const beforeClose = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
  const wrapper = mount(layer, { ...LAYER_MOUNT, props: { modelValue: true, beforeClose, ...props } });
  mounted.push(wrapper);
  await settleFrames();
  return { wrapper, beforeClose, answers, closes: () => wrapper.emitted('close') ?? [] };
}

const LAYERS = [
  ['VPopup', VPopup, { closeable: true }, '.v-popup__close'],
  ['VDialog', VDialog, {}, '.v-dialog__action--right'],
] as const;

describe('a close check still pending', () => {
  // The last column is the expected `close` payload, which comes from the first tap: mask, then
  // close button, yields the area `mask`.
  it.each([
    ['VPopup: its close button twice', VPopup, { closeable: true }, ['.v-popup__close', '.v-popup__close'], []],
    ['VPopup: the mask, then Escape', VPopup, {}, ['.v-popup__overlay', ESCAPE], []],
    ['VDialog: its confirm twice', VDialog, {}, ['.v-dialog__action--right', '.v-dialog__action--right'], [{ area: 'right' }]],
    ['VDialog: the mask, then its close button', VDialog, { showCloseBtn: true }, ['.v-dialog__mask', '.v-dialog__close-btn'], [{ area: 'mask' }]],
  ])('%s asks once and closes once', async (_name, layer, props, taps, payload) => {
    const { beforeClose, answers, closes } = await openLayer(layer, props);
    taps.forEach(tap);
    expect(beforeClose).toHaveBeenCalledTimes(1);
    answers.forEach((agree) => agree(true));
    await settleFrames();
    expect(closes()).toEqual([payload]);
  });

  it.each(LAYERS)('%s: after a refusal or a failed check the next close asks again', async (_name, layer, props, close) => {
    const { beforeClose, answers, closes } = await openLayer(layer, props);
    tap(close);
    // Resolving with false is the refusal; the layer stays open and can be asked again.
    answers[0](false);
    await settleFrames();
    tap(close);
    await settleFrames();
    expect(beforeClose).toHaveBeenCalledTimes(2);
    // Rejected: the hook reports its own failure, and the layer stays.
    answers[1](Promise.reject(new Error('offline')));
    await settleFrames();
    tap(close);
    // The third check is still unanswered, so three questions and no `close` event are expected.
    expect([beforeClose.mock.calls.length, closes().length]).toEqual([3, 0]);
  });

  it.each(LAYERS)('%s: an answer that comes after the layer closed another way leaves its next opening open', async (_name, layer, props, close) => {
    const { wrapper, beforeClose, answers, closes } = await openLayer(layer, props);
    tap(close);
    // Closes and reopens through the binding while the first check is still pending.
    await wrapper.setProps({ modelValue: false });
    await wrapper.setProps({ modelValue: true });
    await settleFrames();
    answers[0](true);
    await settleFrames();
    expect(closes()).toHaveLength(1);
    // A late answer that took effect would have emitted false after this true.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([true]);
    // The reopened layer must not be held up by the old check, so this tap asks a second time.
    tap(close);
    expect(beforeClose).toHaveBeenCalledTimes(2);
  });
});
