/*
 * Mounts the charge drawer over a page form and checks its wording in UTC+8 and what Confirm and
 * Cancel hand back. The drawer edits its own copy, so the page form must stay as it was while
 * switches are clicked. Content is read from the document body after settling, and the results are
 * read from emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createManuscriptForm, type ManuscriptForm } from '@upper/editor_model/form/index.ts';
import { click, inBody, LAYER_MOUNT, settle, useLocale } from '../testing/layer-kit.ts';
import ChargeDrawer from './ChargeDrawer.vue';

/**
 * Months count from 0, so this is 1 March 04:30 UTC, which is 12:30 in UTC+8.
 */
const END = Date.UTC(2026, 2, 1, 4, 30);
/**
 * Overrides come last and can replace the granted rights or the single untitled tier.
 */
const formOf = (over: Partial<ManuscriptForm> = {}): ManuscriptForm =>
  Object.assign(createManuscriptForm(), { chargeZapliftAuth: true, memberFirstAuth: true, chargeLevelList: [{ id: 'a', level_price: 600, privilege_type: 1 }], firstVideoDuration: 120 }, over);

beforeEach(() => {
  useLocale('en');
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  document.body.innerHTML = '';
  useLocale('zh-Hans');
  vi.restoreAllMocks();
});

describe('the charge drawer', () => {
  it('shows a foreign manuscript its early access in UTC+8', async () => {
    const wrapper = mount(ChargeDrawer, { ...LAYER_MOUNT, props: { modelValue: true, viewData: formOf({ isForeign: true, chargePay: 1, memberFirstEnabled: true, advancePreviewEndTime: END }) } });
    await settle();
    expect(inBody('[data-row=advance] .charge-row__title')?.textContent?.trim()).toBe('Early Access (UTC+8)');
    expect(inBody('[data-row=advance-time] .charge-row__title')?.textContent?.trim()).toBe('Early Access ends 2026-03-01 12:30');
    wrapper.unmount();
  });

  it('hands back the charge fields and the tracking record on Confirm, and nothing on Cancel', async () => {
    const page = formOf();
    const wrapper = mount(ChargeDrawer, { ...LAYER_MOUNT, props: { modelValue: true, viewData: page } });
    await settle();
    click('[data-row=exclusive] [role=switch]');
    await settle();
    click('[data-action=charge-cancel]');
    // The switch was turned on before Cancel, yet the page still holds 0: the change touched the
    // copy alone.
    expect(page.chargePay).toBe(0);
    expect(wrapper.emitted('confirm')).toBeUndefined();
    // The drawer closes and opens again on its own timers, which a busy machine runs late: each is waited for.
    await wrapper.setProps({ modelValue: false });
    // The old button must be gone first, or the later queries could hit the closing drawer.
    await vi.waitFor(() => expect(inBody('[data-action=charge-confirm]')).toBeNull());
    await wrapper.setProps({ modelValue: true });
    // The switch is off again because reopening takes a new copy from the unchanged page.
    await vi.waitFor(() => expect(inBody('[data-row=exclusive] [role=switch]')?.getAttribute('aria-checked')).toBe('false'));
    click('[data-row=exclusive] [role=switch]');
    await settle();
    click('[data-action=charge-confirm]');
    // The event carries two arguments, the changed form fields and the tracking record. Tier 'a'
    // has no title, so chargeLevel is empty, and trysee is the preview's end_time of 60 as text.
    expect(wrapper.emitted('confirm')).toEqual([
      [
        { chargePay: 1, chargePayAddData: { need_preview: 1, start_time: 0, end_time: 60 }, chargePayLevelId: 'a', chargePayMode: 0, chargePaySinglePrice: null, advancePreviewEndTime: null, memberFirstEnabled: false },
        { isCharge: '1', chargeLevel: '', trysee: '60' },
      ],
    ]);
    // The wrapper gathers events over its whole life, so the '0' and '1' pair appears twice,
    // across both openings.
    expect(wrapper.emitted('charge-toggle-report')).toEqual([['0'], ['1'], ['0'], ['1']]);
    wrapper.unmount();
  });
});
