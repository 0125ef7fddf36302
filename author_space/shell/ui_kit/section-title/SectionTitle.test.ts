/*
 * Mounts the section header and the empty-section placeholder and checks what their props put in
 * the DOM. The table rows sit on the borders between a missing, an empty and a falsy-looking
 * value, where a simplified condition in the template would change the result.
 */
import { describe, expect, it } from 'vitest';
import { mountKit } from '../testing/mount-kit.ts';
import SectionEmpty from '../section-empty/SectionEmpty.vue';
import SectionTitle from './SectionTitle.vue';

describe('SectionTitle', () => {
  // The number 0 hides the count, but the text '0' is not empty and shows.
  it.each([
    [0, null],
    ['', null],
    ['0', '0'],
    [12, '12'],
  ])('count %j shows %j', (count, shown) => {
    const wrapper = mountKit(SectionTitle, { props: { title: '投稿', count } });
    expect(wrapper.find('.count').exists() ? wrapper.get('.count').text() : null).toBe(shown);
  });

  // Undefined falls back to the default text, while an empty string removes the text on purpose
  // and moves the default into `aria-label`, so the two must not be merged. The click is emitted
  // in every case.
  it.each([
    [undefined, '更多', undefined],
    ['全部', '全部', undefined],
    ['', null, '更多'],
  ])('extraText %j shows %j', async (extraText, shown, label) => {
    const wrapper = mountKit(SectionTitle, { props: { title: '合集', extraText } });
    expect(wrapper.find('.extra-text').exists() ? wrapper.get('.extra-text').text() : null).toBe(shown);
    const extra = wrapper.get('.common-section__header__extra');
    expect(extra.attributes('aria-label')).toBe(label);
    await extra.trigger('click');
    expect(wrapper.emitted('rightAreaClick')).toHaveLength(1);
  });

  it('marks an owner-only section and can hide the right area', () => {
    const wrapper = mountKit(SectionTitle, { props: { selfOnly: true, showExtra: false } });
    expect(wrapper.find('.private-icon svg').exists()).toBe(true);
    expect(wrapper.find('.common-section__header__extra').exists()).toBe(false);
  });
});

describe('SectionEmpty', () => {
  it('says the section is empty', () => {
    expect(mountKit(SectionEmpty).get('.common-empty-section__text').text()).toBe('这里什么都没有呢~');
  });
});
