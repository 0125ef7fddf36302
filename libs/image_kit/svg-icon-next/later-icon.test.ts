/*
 * Tests the icon whose component arrives later, with loads that the test settles by hand. Between
 * mounting and settling it can look at the placeholder box, and afterwards at the drawn icon.
 * Counting the calls of `load` shows when a load is shared and when it is tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { laterIcon } from './later-icon.ts';

/** A stand-in for the icon component: it shows the props it got. */
const Drawn = defineComponent({
  props: { icon: { type: String, default: '' }, size: { type: [Number, String], default: 0 } },
  setup: (props) => () => h('svg', { class: 'drawn', 'data-icon': props.icon, width: props.size }),
});

/**
 * The promise's executor runs at once, so `settle` is filled before it is spread into the result.
 */
function deferred() {
  let settle!: { resolve: (c: Component) => void; reject: (e: unknown) => void };
  const promise = new Promise<Component>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('laterIcon', () => {
  it('holds the icon’s box until the component comes, then draws it with its props, class and listener', async () => {
    const first = deferred();
    const load = vi.fn(() => first.promise);
    const Icon = laterIcon(load);
    const onClick = vi.fn();
    const wrapper = mount(Icon, { props: { icon: 'KDC/arrow_left_line/3', size: 22 }, attrs: { class: 'back', onClick } });
    expect(wrapper.attributes()).toMatchObject({ 'data-icon': 'KDC/arrow_left_line/3', 'data-state': 'loading', width: '22', height: '22' });
    first.resolve(Drawn);
    await vi.waitFor(() => expect(wrapper.find('svg.drawn').exists()).toBe(true));
    // The box is replaced by the root of `Drawn`, and Vue passes class and listener, which are not
    // declared props, on to that new root.
    expect(wrapper.attributes()).toMatchObject({ class: 'drawn back', width: '22' });
    await wrapper.trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    // A later icon finds the component already there and draws on its first render, without
    // another load.
    expect(mount(Icon, { props: { icon: 'KDC/trash_delete_line/2' } }).find('svg.drawn').exists()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the box when the component fails to come, and the next icon fetches it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tries = [deferred(), deferred()];
    // The running call is already recorded when this function runs, so the first call has length 1
    // and takes `tries[0]`.
    const load = vi.fn(() => tries[load.mock.calls.length - 1].promise);
    const Icon = laterIcon(load);
    const failed = mount(Icon, { props: { icon: 'KDC/arrow_left_line/3' } });
    tries[0].reject(new TypeError('chunk unreachable'));
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('chunk unreachable'));
    await nextTick();
    expect(failed.attributes('data-state')).toBe('loading');
    const next = mount(Icon, { props: { icon: 'KDC/arrow_left_line/3' } });
    // The failure cleared the pending load, so mounting a second icon calls `load` again.
    expect(load).toHaveBeenCalledTimes(2);
    tries[1].resolve(Drawn);
    // Both icons read the same reactive component, so the second load also draws the icon whose
    // own load failed.
    await vi.waitFor(() => expect(next.find('svg.drawn').exists() && failed.find('svg.drawn').exists()).toBe(true));
  });
});
