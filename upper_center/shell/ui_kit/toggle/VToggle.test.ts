/*
 * Mounts the toggle and checks what it reports and how it presents itself to assistive technology
 * and the keyboard. Input is simulated with DOM events, and the outcome is read from emitted
 * events, classes and attributes.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { VToggle } from './index.ts';

describe('VToggle', () => {
  it('starts on and reports the opposite on a tap, Enter or Space', async () => {
    const wrapper = mount(VToggle);
    expect(wrapper.attributes('aria-checked')).toBe('true');
    await wrapper.trigger('click');
    await wrapper.trigger('keydown', { key: 'Enter' });
    await wrapper.trigger('keydown', { key: ' ' });
    await wrapper.trigger('keydown', { key: 'a' });
    // The value is false each time because nothing feeds the update back into the prop. The "a"
    // key adds no fourth entry.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false], [false], [false]]);
    expect(wrapper.emitted('change')).toHaveLength(3);
  });

  it.each([{ loading: true }, { disabled: true }])('does nothing with %o', async (props) => {
    const wrapper = mount(VToggle, { props: { modelValue: false, ...props } });
    await wrapper.trigger('click');
    await wrapper.trigger('keydown', { key: 'Enter' });
    // Only the update event is checked, since the test wrapper also records native events such as
    // the click.
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue');
  });

  it('shows the spinner in the knob while loading, small for the small size', () => {
    const wrapper = mount(VToggle, { props: { loading: true, size: 'small', modelValue: false } });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['v-toggle--closed', 'v-toggle--small', 'v-toggle--loading']));
    const spinner = wrapper.get('.v-toggle__circle .v-toggle__loading');
    expect([spinner.attributes('width'), spinner.attributes('height')]).toEqual(['8', '8']);
    // Loading blocks input yet keeps the toggle focusable; disabling takes it out of the tab
    // order.
    expect(wrapper.attributes('tabindex')).toBe('0');
    expect(mount(VToggle, { props: { disabled: true } }).attributes('tabindex')).toBe('-1');
  });
});
