/*
 * Mounts the collection drawer to check what it emits and which state it draws, then checks the
 * guide bubble's arithmetic as a plain function. The drawer's elements are looked up through the
 * document body rather than the wrapper. A mount has to settle before its elements are read or
 * clicked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { click, inBody, LAYER_MOUNT, settle, texts, useLocale } from '../testing/layer-kit.ts';
import CollectionDrawer from './CollectionDrawer.vue';
import { placeMultiPartGuide } from './guide-arrow.ts';

const collections = [
  { id: 5, title: 'Travel', epTotal: 3, sectionId: 50 },
  { id: 6, title: 'Cooking', epTotal: 12, sectionId: 60 },
];

// Layers are found through the shared body, so leftovers of one case could match the next one's
// selectors; the first case also switches the locale, which is put back here.
afterEach(() => {
  document.body.innerHTML = '';
  useLocale('zh-Hans');
});

describe('the collection drawer', () => {
  it('opens on the chosen collection, clears it on a second tap and confirms none', async () => {
    useLocale('en');
    const wrapper = mount(CollectionDrawer, { ...LAYER_MOUNT, props: { modelValue: true, selectedId: 5, collections, canCreate: true } });
    await settle();
    expect(inBody('[data-collection-id="5"]')?.getAttribute('aria-checked')).toBe('true');
    expect(texts('.collection-drawer__count')).toEqual(['3 videos', '12 videos']);
    // Collection 5 is already chosen, so this tap clears it. Nothing updates the selectedId prop,
    // which stays 5, yet Confirm must emit 0, the value for no collection: the drawer has to go by
    // its own choice.
    click('[data-collection-id="5"]');
    click('.collection-drawer__confirm');
    expect(wrapper.emitted('select')).toEqual([[0]]);
    expect(wrapper.emitted('confirm')).toEqual([[0]]);
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([false]);
    wrapper.unmount();
  });

  it('locked: a tap says so, and neither Confirm nor create shows', async () => {
    const wrapper = mount(CollectionDrawer, { ...LAYER_MOUNT, props: { modelValue: true, collections, disabled: true, canCreate: true } });
    await settle();
    click('[data-collection-id="6"]');
    expect(wrapper.emitted('locked')).toHaveLength(1);
    // A locked tap must not also count as a choice.
    expect(wrapper.emitted('select')).toBeUndefined();
    expect(inBody('.collection-drawer__confirm')).toBeNull();
    expect(inBody('.collection-drawer__create')).toBeNull();
    wrapper.unmount();
  });

  // The first row sets both flags: loading with an earlier error still has to show the spinner.
  it.each([
    [{ loading: true, loadError: true }, '.collection-drawer__spinner'],
    [{ loadError: true }, '.collection-drawer__status'],
    [{}, '.collection-drawer__state'],
  ])('%j shows %s', async (state, selector) => {
    const wrapper = mount(CollectionDrawer, { ...LAYER_MOUNT, props: { modelValue: true, collections: [], ...state } });
    await settle();
    expect(inBody(selector)).not.toBeNull();
    expect(inBody('.collection-drawer__item')).toBeNull();
    wrapper.unmount();
  });
});

describe('the multi-part guide', () => {
  // The bubble's left edge is 375 - (190 + 14) = 171. A centre of 300 gives 300 - 171 - 8 = 121;
  // 100 gives -79, raised to 12; 370 gives 191, lowered to 162.
  it.each([
    [300, 121],
    [100, 12],
    [370, 162],
  ])('on a 375 px window a target centred at %s puts the arrow at %s', (centre, arrow) => {
    expect(placeMultiPartGuide({ left: centre - 20, width: 40, bottom: 200 }, 375)).toEqual({ top: 208, arrowLeft: arrow });
  });
});
