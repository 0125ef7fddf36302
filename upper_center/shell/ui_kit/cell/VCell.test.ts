/*
 * Mounts the cell with different props and checks the rendered classes, texts and events. Both
 * icon components are stubbed, so only the cell's own markup is under test.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { VCell } from './index.ts';

const stubs = { global: { stubs: { VIcon: true, SVGIconNext: true } } };

describe('VCell', () => {
  // Zero is falsy but still content, so neither part may be dropped by a plain truth test.
  it('shows a title and a value of 0', () => {
    const wrapper = mount(VCell, { ...stubs, props: { title: 0, value: 0 } });
    expect(wrapper.get('.v-cell__title-text').text()).toBe('0');
    expect(wrapper.get('.v-cell__value').text()).toBe('0');
    expect(wrapper.get('.v-cell__value').classes()).toContain('v-cell__value--alone');
  });

  // A label alone brings the title container back, but without the title text element inside it.
  it('hides the title area without title and label', () => {
    const wrapper = mount(VCell, { ...stubs, props: { value: 'v' } });
    expect(wrapper.find('.v-cell__title').exists()).toBe(false);
    const labelled = mount(VCell, { ...stubs, props: { label: 'second line' } });
    expect(labelled.find('.v-cell__title-text').exists()).toBe(false);
    expect(labelled.get('.v-cell__title').classes()).toContain('v-cell__title--has-label');
  });

  // The slot takes the arrow's place rather than standing beside it, so the arrow must be gone.
  it('a link row shows its arrow, unless a right-icon slot replaces it', () => {
    const link = mount(VCell, { ...stubs, props: { title: 't', isLink: true, arrowDirection: 'down' } });
    expect(link.classes()).toContain('v-cell--clickable');
    expect(link.get('.v-cell__arrow').classes()).toContain('v-cell__arrow--down');
    const slotted = mount(VCell, { ...stubs, props: { title: 't', isLink: true }, slots: { 'right-icon': () => h('i', { class: 'mine' }) } });
    expect(slotted.find('.v-cell__arrow').exists()).toBe(false);
    expect(slotted.find('.mine').exists()).toBe(true);
  });

  // One tap must give exactly one event, and the number 80 must reach the style as "80px".
  it('emits click on every tap and fixes a numeric title width', async () => {
    const wrapper = mount(VCell, { ...stubs, props: { title: 't', value: 'v', titleWidth: 80 } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
    expect((wrapper.get('.v-cell__title').element as HTMLElement).style.width).toBe('80px');
    expect(wrapper.get('.v-cell__value').classes()).toContain('v-cell__value--form');
  });
});
