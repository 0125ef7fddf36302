import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { inHashtag } from './hashtag.ts';
import ForeignDescField from './ForeignDescField.vue';

describe('the foreign description field', () => {
  it.each([
    ['ride #summ', 10, true],
    ['ride #', 6, true],
    ['ride #summer ', 13, false],
    ['ride #summer more', 17, false],
    ['#a b', 2, true],
    ['no tags', 7, false],
    ['ride #summ', 99, true],
  ])('%j with the caret at %i shows the tags: %s', (text, caret, show) => expect(inHashtag(text, caret)).toBe(show));

  it('emits the text and says once when the tag suggestions show and hide', async () => {
    const wrapper = mount(ForeignDescField, { props: { modelValue: '', label: 'Description' }, attachTo: document.body });
    const area = wrapper.get('textarea');
    expect(area.attributes('aria-label')).toBe('Description');
    for (const text of ['Ride', 'Ride #', 'Ride #sun', 'Ride #sun ']) await area.setValue(text);
    await area.trigger('blur');
    expect(wrapper.emitted('update:modelValue')).toEqual([['Ride'], ['Ride #'], ['Ride #sun'], ['Ride #sun ']]);
    expect(wrapper.emitted('show-tags-change')).toEqual([[true], [false]]);
    wrapper.unmount();
  });

  it('read-only, it shows no tag suggestions', async () => {
    const wrapper = mount(ForeignDescField, { props: { modelValue: '', label: 'D', editable: false } });
    await wrapper.get('textarea').setValue('#tag');
    expect(wrapper.get('textarea').attributes()).toHaveProperty('readonly');
    expect(wrapper.emitted('show-tags-change')).toBeUndefined();
  });
});
