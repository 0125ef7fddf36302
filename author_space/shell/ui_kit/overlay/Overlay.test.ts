/*
 * Checks the mask's colour, stacking and classes for each darkness name, and that it is drawn only
 * while shown and hands clicks to its user's listener.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Overlay from './Overlay.vue';

describe('Overlay', () => {
  // The last two names are not in the opacity table and get medium's 0.5. `constructor` is
  // inherited by plain objects, so a look-up not limited to own keys would find a function
  // instead.
  it.each([
    ['bright', 'rgba(0, 0, 0, 0.2)'],
    ['medium', 'rgba(0, 0, 0, 0.5)'],
    ['bold', 'rgba(0, 0, 0, 0.7)'],
    ['dark', 'rgba(0, 0, 0, 0.5)'],
    ['constructor', 'rgba(0, 0, 0, 0.5)'],
  ])('"%s" darkens with %s', (opacityType, background) => {
    const wrapper = mount(Overlay, { props: { show: true, opacityType, zIndex: 1010 } });
    const el = wrapper.get<HTMLElement>('.v5-overlay');
    // Spaces are dropped because DOM implementations may write the colour differently.
    expect(el.element.style.backgroundColor.replace(/\s/g, '')).toBe(background.replace(/\s/g, ''));
    expect(el.element.style.zIndex).toBe('1010');
    expect(el.classes()).toEqual(['v5-overlay', 'v5-overlay-animate', 'v5-overlay--show']);
  });

  it('is absent while not shown, and passes its listeners to the mask', async () => {
    let clicks = 0;
    const wrapper = mount(Overlay, { props: { show: false, animate: false, onClick: () => (clicks += 1) } });
    expect(wrapper.find('.v5-overlay').exists()).toBe(false);
    await wrapper.setProps({ show: true });
    await wrapper.get('.v5-overlay').trigger('click');
    expect(clicks).toBe(1);
    expect(wrapper.get('.v5-overlay').classes()).not.toContain('v5-overlay-animate');
  });
});
