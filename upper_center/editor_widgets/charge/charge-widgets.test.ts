/*
 * Mounts the tier list, the preview length picker and the setting row, and checks what they show
 * and emit. The first two are looked up in `document.body` through the layer kit's helpers, while
 * the row is read through its own wrapper. The test plays the host: it sets `modelValue` itself
 * and waits for the drawer's phase to end before the next step. Each test starts in English with
 * the charge texts added, and the body is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { click, inBody, LAYER_MOUNT, settle, texts, useLocale } from '../testing/layer-kit.ts';
import ChargeLevelDrawer from './ChargeLevelDrawer.vue';
import ChargeSettingRow from './ChargeSettingRow.vue';
import ManuscriptChargeDurationPicker from './ManuscriptChargeDurationPicker.vue';
import { addChargeTexts } from './charge-widget-texts.ts';

/**
 * Tier `a` has a prefix and a suffix and `b` a suffix alone, so the list test sees both the text
 * joined with a dot and the one without.
 */
const LEVELS = [
  { id: 'a', level_price: 600, privilege_type: 1, publish_info: { level_title_str: 'Fans', level_sub_title_prefix: 'Monthly', level_sub_title_suffix: '6 and up' } },
  { id: 'b', level_price: 3000, privilege_type: 2, publish_info: { level_title_str: 'Core', level_sub_title_suffix: '30 and up' } },
];

beforeEach(() => {
  addChargeTexts();
  // The assertions compare English wording.
  useLocale('en');
});
afterEach(() => {
  // A failed assertion skips the test's own `unmount`, and layers left in the body would be found
  // by the next test's lookups.
  document.body.innerHTML = '';
  useLocale('zh-Hans');
});

// The drawer's opening or closing runs this long (its default 350 ms and 50 ms to settle); a request meanwhile waits.
const DRAWER_PHASE_MS = 400;
/** Past the phase the drawer has just begun: its own timer, set first, has fired by then whatever the machine's load. */
const phaseEnds = async (): Promise<void> => {
  await new Promise((resolve) => setTimeout(resolve, DRAWER_PHASE_MS));
  await settle();
};

describe('the tier list', () => {
  it('shows every tier at every opening, forgets a tap on Cancel and confirms the chosen id', async () => {
    const wrapper = mount(ChargeLevelDrawer, { ...LAYER_MOUNT, props: { modelValue: true, levels: LEVELS, selectedLevelId: 'a' } });
    await phaseEnds();
    expect(texts('.charge-levels__sub')).toEqual(['Monthly · 6 and up', '30 and up']);
    click('[data-level=b]');
    click('[data-action=level-cancel]');
    // Cancel has only emitted its wish to close; the host's prop is what takes the list away.
    await wrapper.setProps({ modelValue: false });
    await phaseEnds();
    expect(inBody('[data-level=a]')).toBeNull();
    await wrapper.setProps({ modelValue: true });
    await phaseEnds();
    // `selectedLevelId` is still `a`, so the tap on `b` before Cancel must not have survived.
    expect(inBody('[data-level=a]')?.getAttribute('aria-checked')).toBe('true');
    click('[data-level=b]');
    click('[data-action=level-confirm]');
    // Two openings of two tiers give four events, each with the tier's index and title.
    expect(wrapper.emitted('item-show')).toEqual([
      [0, 'Fans'],
      [1, 'Core'],
      [0, 'Fans'],
      [1, 'Core'],
    ]);
    expect(wrapper.emitted('confirm')).toEqual([['b']]);
    // Cancel, the drawer's own close when the host shut it, Confirm.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false], [false], [false]]);
    wrapper.unmount();
  });
});

describe('the preview length picker', () => {
  it('offers 0 to 24 h, 0 to 59 min and seconds in fives, and stops a total out of range before the picker closes', async () => {
    const wrapper = mount(ManuscriptChargeDurationPicker, { ...LAYER_MOUNT, props: { modelValue: true, value: 30, minSeconds: 20, maxSeconds: 120 } });
    await settle();
    const columns = document.body.querySelectorAll('[data-testid=charge-duration-picker] .v-picker-column');
    // 0 to 24 makes 25 options, 0 to 59 makes 60, and 0, 5 up to 55 makes 12.
    expect([...columns].map((c) => c.querySelectorAll('[role=option]').length)).toEqual([25, 60, 12]);
    const picker = wrapper.findComponent({ name: 'VPicker' });
    // Turns the seconds from 30 to 10, which is below the minimum of 20.
    picker.vm.$emit('change', { columnIndex: 2, value: 10 });
    click('[data-testid=charge-duration-picker] .v-picker__confirm');
    await settle();
    expect(wrapper.emitted('invalid')).toEqual([[{ boundary: 'min', limitSeconds: 20 }]]);
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    // The second Confirm gives 30, so after the refusal the picker stands at its given value
    // again.
    click('[data-testid=charge-duration-picker] .v-picker__confirm');
    await settle();
    expect(wrapper.emitted('confirm')).toEqual([[30]]);
    wrapper.unmount();
  });
});

describe('a charge setting row', () => {
  it.each([
    [false, ['disabled-click']],
    [true, ['disabled-click', 'help']],
  ])('disabled, raises its tap; its help only when kept usable (%s)', async (helpUsable, events) => {
    const wrapper = mount(ChargeSettingRow, { props: { title: 'Early Access', help: true, disabled: true, helpInteractiveWhenDisabled: helpUsable }, attachTo: document.body });
    await wrapper.find('.charge-row__cover').trigger('click');
    await wrapper.find('.charge-row__help').trigger('click');
    // `click` stays in the filter though neither case expects it, so a disabled row that raised it
    // would fail. Sorting makes the order of the taps irrelevant.
    expect(Object.keys(wrapper.emitted())
      .filter((e) => e === 'disabled-click' || e === 'help' || e === 'click')
      .sort()).toEqual(events);
    // One event after two taps: the tap on the help mark must not count as a tap on the row, in
    // either case.
    expect(wrapper.emitted('disabled-click')).toHaveLength(1);
    expect(wrapper.find('.charge-row__cover').attributes('aria-label')).toBe('Early Access');
    wrapper.unmount();
  });

  it('clickable, answers a tap and Enter or Space', async () => {
    const wrapper = mount(ChargeSettingRow, { props: { title: 'Monthly payment', clickable: true } });
    const content = wrapper.find('.charge-row__content');
    await content.trigger('click');
    await content.trigger('keydown', { key: 'Enter' });
    await content.trigger('keydown', { key: ' ' });
    await content.trigger('keydown', { key: 'a' });
    // The tap, Enter and Space make three; the letter key adds none.
    expect(wrapper.emitted('click')).toHaveLength(3);
  });
});
