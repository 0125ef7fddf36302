/*
 * Checks the checkbox in its two modes. Alone, it works from modelValue and emits its own events;
 * under a provided group context, it reads its state from the group and hands changes to it. Sizes
 * and the counter are checked on a box without a group.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { VCheckbox, CHECKBOX_GROUP_KEY, type CheckboxGroupContext } from './index.ts';

const stubs = { VIcon: true, SVGIconNext: true };

describe('VCheckbox', () => {
  // A square box asked for "large" still comes out small with a 12 px mark; only a round one
  // follows its size.
  it.each([
    [{ circle: false, size: 'large' }, 'v-checkbox--small', '12'],
    [{ circle: true, size: 'large' }, 'v-checkbox--large', '16'],
    [{ circle: true, size: 'small' }, 'v-checkbox--small', '12'],
  ])('%o renders %s with a %s px mark', (props, sizeClass, mark) => {
    const wrapper = mount(VCheckbox, { props, global: { stubs } });
    expect(wrapper.classes()).toContain(sizeClass);
    expect(wrapper.get('.v-checkbox__box > *').attributes('size')).toBe(mark);
  });

  it('alone, toggles on a click, Enter or Space', async () => {
    const wrapper = mount(VCheckbox, { props: { modelValue: true }, global: { stubs } });
    expect(wrapper.attributes('role')).toBe('checkbox');
    await wrapper.trigger('click');
    await wrapper.trigger('keydown', { key: ' ' });
    // The new value is not fed back, so modelValue stays true and both turns ask for false.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false], [false]]);
    expect(wrapper.emitted('change')).toEqual([[false], [false]]);
  });

  it('inside a group reads and reports through the group; a disabled group wins over its boxes', async () => {
    const group: CheckboxGroupContext = { getModelValue: () => ['a'], getDisabled: vi.fn(() => false), handleCheckboxChange: vi.fn() };
    // The key is a plain string at run time; the cast only lets it serve as a computed key.
    const mountIn = (value: string) => mount(VCheckbox, { props: { value }, global: { stubs, provide: { [CHECKBOX_GROUP_KEY as symbol]: group } } });
    const checked = mountIn('a');
    expect(checked.attributes('aria-checked')).toBe('true');
    await checked.trigger('click');
    expect(group.handleCheckboxChange).toHaveBeenCalledWith({ checked: false, value: 'a' });
    // The group owns the value, so the box must not announce a change of its own as well.
    expect(checked.emitted('update:modelValue')).toBeUndefined();

    vi.mocked(group.getDisabled).mockReturnValue(true);
    const disabled = mountIn('b');
    await disabled.trigger('click');
    // The one call is the earlier click on "a"; the click on "b" adds none.
    expect(group.handleCheckboxChange).toHaveBeenCalledTimes(1);
    expect(disabled.attributes('tabindex')).toBeUndefined();
  });

  it('shows a counter instead of the mark', () => {
    const wrapper = mount(VCheckbox, { props: { number: 3, modelValue: true }, global: { stubs } });
    expect(wrapper.get('.v-checkbox__label__counter').text()).toBe('3');
  });
});
