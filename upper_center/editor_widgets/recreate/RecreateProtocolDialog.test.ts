/*
 * Mounts the dialog open, drives it by clicks on elements found in the document body, and checks
 * the emitted events and the toast. The test is one sequence: each step starts from the state the
 * step before it left, so the order matters. Fake timers cover only the stretch that measures the
 * toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { click, inBody, LAYER_MOUNT, settle } from '../testing/layer-kit.ts';
import RecreateProtocolDialog from './RecreateProtocolDialog.vue';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the recreate protocol dialog', () => {
  it('agrees only when ticked; the notice lasts 2000 ms after the last unticked press; reopening unticks', async () => {
    const wrapper = mount(RecreateProtocolDialog, { ...LAYER_MOUNT, props: { visible: true, title: 'T', content: 'C' } });
    await settle();
    vi.useFakeTimers();
    click('.recreate-protocol__btn--agree');
    await nextTick();
    vi.advanceTimersByTime(1500);
    // This press, 1500 ms after the first, restarts the notice: it still shows at 3000 ms, where
    // the first timer alone would have ended at 2000, and is gone 2100 ms after this press.
    click('.recreate-protocol__btn--agree');
    vi.advanceTimersByTime(1500);
    await nextTick();
    expect(inBody('.recreate-protocol-toast')).not.toBeNull();
    vi.advanceTimersByTime(600);
    vi.useRealTimers();
    await settle();
    expect(inBody('.recreate-protocol-toast')).toBeNull();
    expect(wrapper.emitted('result')).toBeUndefined();
    click('.recreate-protocol__check');
    await nextTick();
    expect(inBody('.recreate-protocol__check')?.getAttribute('aria-checked')).toBe('true');
    click('.recreate-protocol__btn--agree');
    expect(wrapper.emitted()).toMatchObject({ result: [[true]], 'update:visible': [[false]] });
    // Nothing here feeds the emitted event back into the prop, so the test closes and reopens the
    // dialog itself.
    await wrapper.setProps({ visible: false });
    await wrapper.setProps({ visible: true });
    await settle();
    expect(inBody('.recreate-protocol__check')?.getAttribute('aria-checked')).toBe('false');
    click('.recreate-protocol__btn--cancel');
    expect(wrapper.emitted('result')?.at(-1)).toEqual([false]);
    wrapper.unmount();
  });
});
