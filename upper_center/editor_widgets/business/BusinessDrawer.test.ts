/*
 * Checks the drawer's pure choice rules first, then mounts the drawer, clicks through it and reads
 * its emitted events. The fixtures are shared by both halves, so a test derives changed copies
 * instead of writing to them. The drawer's content is looked up in the document body, not in the
 * wrapper, and tests wait with settle before querying it. A fake IntersectionObserver lets a test
 * decide how much of an order is visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { BusinessOrderGroup, BusinessOrderOption } from '@upper/editor_model/form/index.ts';
import { allInBody, click, FakeIntersectionObserver, inBody, LAYER_MOUNT, settle, useLocale } from '../testing/layer-kit.ts';
import { applyBrand, applyIndustry, confirmedOf, isInformalComplete, swipeTab } from './business-rules.ts';
import BusinessDrawer from './BusinessDrawer.vue';

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const order = (id: number, displayGroupType = 2, extra: Partial<BusinessOrderOption> = {}): BusinessOrderOption => ({
  id,
  type: 1,
  typeName: '',
  displayGroupType,
  displayGroupTypeName: displayGroupType === 1 ? 'Tasks' : 'Orders',
  no: `N${id}`,
  title: `Order ${id}`,
  desc: 'Brand',
  onlineTime: 0,
  onlineTimeEditable: 1,
  canEdit: null,
  serviceProviderId: 0,
  serviceProviderName: '',
  ...extra,
});
/**
 * Type 9 is INFORMAL_GROUP: its tab carries a declaration instead of orders, hence the empty list.
 */
const groups: BusinessOrderGroup[] = [
  { displayGroupType: 2, displayGroupTypeName: 'Orders', items: [order(1), order(2)] },
  { displayGroupType: 9, displayGroupTypeName: 'Informal', items: [] },
];
/**
 * Id 1 is the industry that clears the brand when it is entered or left; id 4 is an ordinary one.
 */
const industries = [
  { id: 1, name: 'Games' },
  { id: 4, name: 'Food' },
];
const decl = { industryId: 1, industryName: 'Games', brandId: 3, brandName: 'Vexa', modeId: 2, modeName: 'Plug' };

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  useLocale('en');
});
afterEach(() => {
  // Stubs, body and locale are global, so whatever a test leaves there would leak into the next
  // one.
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
  useLocale('zh-Hans');
});

describe('business rules', () => {
  it('needs an industry, a format and a brand that is not blank', () => {
    expect(isInformalComplete(decl)).toBe(true);
    // applyBrand trims the text to an empty name and sets brandId to 0; completeness looks at the
    // name, not at brandId.
    expect(isInformalComplete(applyBrand(decl, '   '))).toBe(false);
    expect(isInformalComplete({ ...decl, modeId: 0 })).toBe(false);
  });

  // From 1 to 4 and from 4 to 1 cross the border of industry 1 and lose the brand; 4 to 4 stays on
  // one side and keeps it.
  it.each([
    [1, 4, ''],
    [4, 1, ''],
    [4, 4, 'Vexa'],
  ])('an industry change from %s to %s leaves the brand %j', (from, to, brand) => {
    expect(applyIndustry({ ...decl, industryId: from }, [...industries, { id: 4, name: 'Food' }], to).brandName).toBe(brand);
  });

  it('changes tab on a swipe of 48 px, stopping at the ends, and never with one group', () => {
    // The threshold is inclusive: 48 px moves from index 0 to 1, which is type 9, while 47 px
    // stays.
    expect(swipeTab(groups, 2, -48)).toBe(9);
    expect(swipeTab(groups, 2, -47)).toBe(2);
    // Index 1 plus 1 is clamped back to 1, so the last tab stays active.
    expect(swipeTab(groups, 9, -100)).toBe(9);
    expect(swipeTab(groups, 9, 60)).toBe(2);
    expect(swipeTab(groups.slice(0, 1), 2, -100)).toBe(2);
    // 'x' is not a number, so the pending 4 stands; a bare 7 is taken without an array around it.
    expect(confirmedOf(['x'], 4)).toBe(4);
    expect(confirmedOf(7, 4)).toBe(7);
  });
});

describe('the business drawer', () => {
  it('with a bound order, deselecting and confirming hands back none; each order is shown once per opening', async () => {
    const wrapper = mount(BusinessDrawer, { ...LAYER_MOUNT, props: { modelValue: true, groups, selectedOrder: order(1) } });
    await settle();
    expect(allInBody('[role=tab]')).toHaveLength(2);
    // Both ratios reach the 0.3 exposure threshold, yet the second showing adds no event: orders 1
    // and 2 are reported once each.
    FakeIntersectionObserver.last!.show(0.3);
    FakeIntersectionObserver.last!.show(0.5);
    expect(wrapper.emitted('order-show')?.map(([o]) => o.id)).toEqual([1, 2]);
    click('[data-order-id="1"]');
    expect(wrapper.emitted('select')).toEqual([[null]]);
    // Confirm works with nothing chosen here because an order was bound at opening; null tells the
    // parent to unbind it.
    click('[data-action=business-confirm]');
    expect(wrapper.emitted('confirm')).toEqual([[null]]);
    // Closing and reopening forgets which orders were reported, so two more events bring the total
    // to four.
    await wrapper.setProps({ modelValue: false });
    await wrapper.setProps({ modelValue: true });
    await settle();
    FakeIntersectionObserver.last!.show(0.4);
    expect(wrapper.emitted('order-show')).toHaveLength(4);
    wrapper.unmount();
  });

  it('without a bound order keeps Confirm disabled until one is chosen; one group shows no tabs', async () => {
    const wrapper = mount(BusinessDrawer, { ...LAYER_MOUNT, props: { modelValue: true, groups: groups.slice(0, 1) } });
    await settle();
    expect(allInBody('[role=tab]')).toHaveLength(0);
    expect(inBody<HTMLButtonElement>('[data-action=business-confirm]')!.disabled).toBe(true);
    click('[data-order-id="2"]');
    // The button must be rendered enabled before the next click, since a disabled button ignores
    // clicks.
    await settle(1);
    click('[data-action=business-confirm]');
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ id: 2 });
    wrapper.unmount();
  });

  it('opens a bound informal declaration on its tab and refuses it once its brand is blank', async () => {
    const wrapper = mount(BusinessDrawer, {
      ...LAYER_MOUNT,
      props: { modelValue: true, groups, selectedInformal: decl, informalIndustryOptions: industries, informalModeOptions: [{ id: 2, name: 'Plug' }] },
    });
    await settle();
    // With no order bound and a declaration present, the drawer passes over the first group and
    // opens on type 9.
    expect(inBody('[data-group-type="9"]')?.getAttribute('aria-selected')).toBe('true');
    expect(inBody('[data-field=brand]')?.textContent).toContain('Vexa');
    click('[data-field=brand]');
    await settle();
    const field = inBody<HTMLInputElement>('[data-testid=business-brand-sheet] input')!;
    field.value = '   ';
    // Setting value from script fires no event, so the input event is sent by hand for the sheet
    // to notice the text.
    field.dispatchEvent(new Event('input'));
    click('[data-action=brand-confirm]');
    await settle();
    click('[data-action=business-confirm]');
    // The blank brand leaves the declaration incomplete, so Confirm raises informal-invalid in
    // place of confirm.
    expect(wrapper.emitted('informal-invalid')).toHaveLength(1);
    expect(wrapper.emitted('confirm')).toBeUndefined();
    wrapper.unmount();
  });
});
