/*
 * Mounts the real drawer, drives it by clicks and picker events, and checks the rows drawn and the
 * events emitted, then tests the function that computes row capabilities on its own. The drawer
 * does not own its value: it emits a complete new one, and a case that needs the change applied
 * must pass it back as a prop. The stored guide flag is replaced by the shared `prefs` object,
 * reset before each case. Elements are looked up in the document body, so each case unmounts its
 * wrapper and the body is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { MoreSettingsValues } from '@upper/editor_model/form/index.ts';

const prefs = vi.hoisted(() => ({ shown: false, marks: 0 }));
vi.mock('@upper/editor_model/native_prefs/index.ts', async (real) => ({
  ...(await real<object>()),
  isGuideShown: vi.fn(async () => prefs.shown),
  markGuideShown: vi.fn(async () => {
    prefs.marks += 1;
    // Marking also flips the flag, so a drawer mounted later in the same case reads the guide as
    // already shown.
    prefs.shown = true;
  }),
}));
import { allInBody, click, inBody, LAYER_MOUNT, settle, useLocale } from '../testing/layer-kit.ts';
import ManuscriptScheduleTimePicker from '../schedule/ManuscriptScheduleTimePicker.vue';
import MoreSettingsDrawer from './MoreSettingsDrawer.vue';
import { buildSettingCapabilities, type CapabilityInput, type SettingCapabilities } from './setting-capabilities.ts';

/**
 * Everything off and no time set. Cases spread over this object, so an expected update shows
 * exactly which fields changed.
 */
const value: MoreSettingsValues = {
  onlySelf: false,
  recreateEnabled: false,
  scheduledAt: 0,
  preorderEnabled: false,
  preorderTitle: '',
  linkedReservationEnabled: false,
  linkedReservationTitle: '',
  watermarkEnabled: false,
  featuredCommentsEnabled: false,
  spaceHiddenEnabled: false,
};
/**
 * Twelve rows, all visible and none locked; a case overrides the entries it is about.
 */
const ALL: SettingCapabilities = Object.fromEntries(
  ['join', 'collection', 'onlySelf', 'recreate', 'timedPublish', 'preorder', 'linkedReservation', 'videoSection', 'watermark', 'featuredComments', 'spaceHidden', 'boostPromotion'].map((k) => [k, { visible: true }]),
);
/**
 * Row keys in document order, so comparing with a list checks the order as well as the presence of
 * rows.
 */
const rows = (): string[] => allInBody('[data-testid=more-settings-drawer] [data-row]').map((el) => el.dataset.row ?? '');

beforeEach(() => {
  useLocale('en');
  // The guide counts as already shown by default, which keeps it out of the cases that are not
  // about it.
  prefs.shown = true;
  prefs.marks = 0;
});
// Restores the locale too, since it is set globally and would carry over into later tests.
afterEach(() => {
  document.body.innerHTML = '';
  useLocale('zh-Hans');
});

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(MoreSettingsDrawer, { ...LAYER_MOUNT, props: { modelValue: true, value, capabilities: ALL, ...props } });
  await settle();
  return wrapper;
}

describe('the more settings drawer', () => {
  it('draws the rows in order, a foreign manuscript at most four, and a missing capability hides its row', async () => {
    const wrapper = await open({ capabilities: { ...ALL, preorder: undefined } });
    // Eleven of the twelve remain. The order is the drawer's own: collection stands second among
    // the capabilities but ninth here.
    expect(rows()).toEqual(['join', 'onlySelf', 'recreate', 'timedPublish', 'linkedReservation', 'videoSection', 'watermark', 'featuredComments', 'collection', 'spaceHidden', 'boostPromotion']);
    await wrapper.setProps({ isForeign: true });
    // The capabilities passed are unchanged, so the cut to four rows comes from the foreign flag
    // alone.
    expect(rows()).toEqual(['join', 'recreate', 'timedPublish', 'collection']);
    expect(inBody('[data-row=timedPublish] .setting-toggle-row__desc')).toBeNull();
    wrapper.unmount();
  });

  it('turning the schedule off clears the time and the reservation in one update', async () => {
    const wrapper = await open({ value: { ...value, scheduledAt: Date.now() + 7_200_000, preorderEnabled: true } });
    click('[data-row=timedPublish] [role=switch]');
    // The list holds a single emission. Two separate updates, one for the time and one for the
    // reservation, would fail here, and the parent would briefly see a reservation without a time.
    expect(wrapper.emitted('update:value')).toEqual([[{ ...value, scheduledAt: 0, preorderEnabled: false }]]);
    expect(wrapper.emitted('setting-change')).toEqual([['timedPublish', false]]);
    wrapper.unmount();
  });

  it('turning the schedule on opens the picker; cancelling it leaves the switch off and the value untouched', async () => {
    const wrapper = await open();
    click('[data-row=timedPublish] [role=switch]');
    await settle();
    expect(wrapper.emitted('request-schedule-time')).toHaveLength(1);
    // The switch already shows on while the value still has scheduledAt 0, so the drawer keeps
    // this pending state itself until the picker is confirmed or cancelled.
    expect(inBody('[data-row=timedPublish] [role=switch]')?.getAttribute('aria-checked')).toBe('true');
    click('.v-picker__cancel');
    await settle();
    expect(inBody('[data-row=timedPublish] [role=switch]')?.getAttribute('aria-checked')).toBe('false');
    expect(wrapper.emitted('update:value')).toBeUndefined();
    wrapper.unmount();
  });

  it('refuses a time outside the window with the page message, and a reservation without a time', async () => {
    // The window runs from 7,200,000 ms (2 h) to 1,296,000,000 ms (15 days) ahead; the current
    // time is only 1 h ahead and so lies outside it.
    const wrapper = await open({ scheduleValidationEnabled: true, scheduleTimeMessage: 'Pick 2 h to 15 days ahead', scheduleStartDelta: 7_200_000, scheduleEndDelta: 1_296_000_000, value: { ...value, scheduledAt: Date.now() + 3_600_000 } });
    click('[data-row=scheduledTime]');
    await settle();
    expect(wrapper.emitted()).toMatchObject({ 'schedule-time-click': [[]], 'request-schedule-time': [[]] });
    const picker = wrapper.findComponent(ManuscriptScheduleTimePicker);
    // Emitting from the picker component bypasses its columns, so the drawer's own check has to
    // refuse the time: 1 h is below the 2 h minimum.
    picker.vm.$emit('confirm', Date.now() + 3_600_000);
    expect(wrapper.emitted('schedule-time-invalid')).toEqual([['Pick 2 h to 15 days ahead']]);
    expect(wrapper.emitted('update:value')).toBeUndefined();
    // Three hours ahead lies within the window, so the same event now produces an update.
    const inside = Date.now() + 3 * 3_600_000;
    picker.vm.$emit('confirm', inside);
    expect(wrapper.emitted('update:value')).toEqual([[{ ...value, scheduledAt: inside }]]);
    // Puts scheduledAt back to 0 by prop, because the emitted time was never written back; the
    // reservation is then tried without a time.
    await wrapper.setProps({ value });
    click('[data-row=preorder] [role=switch]');
    expect(wrapper.emitted('setting-change')?.at(-1)).toEqual(['preorder', true]);
    // The attempt is still reported as a setting change to true, but the value sent along keeps
    // the reservation off.
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual([{ ...value, preorderEnabled: false }]);
    wrapper.unmount();
  });

  it('a locked row reports its key and reason; the boost row raises its event even locked', async () => {
    const wrapper = await open({ capabilities: { ...ALL, timedPublish: { visible: true, disabled: true, disabledReason: 'Locked' }, boostPromotion: { visible: true, disabled: true } } });
    // A locked row is clicked through its cover element, not its switch.
    click('[data-row=timedPublish] .setting-toggle-row__cover');
    click('[data-row=boostPromotion]');
    // The exact list also proves that the locked boost row raises no disabled-click of its own.
    expect(wrapper.emitted('disabled-click')).toEqual([['timedPublish', 'Locked']]);
    expect(wrapper.emitted('boost-promotion')).toHaveLength(1);
    wrapper.unmount();
  });

  it('shows the reservation guide once per user', async () => {
    prefs.shown = false;
    const first = await open();
    // Looked up by component name, as the guide is not imported here.
    const guideOf = (wrapper: typeof first) => wrapper.findComponent({ name: 'FunctionGuideDialog' });
    // The guide's code comes with its first showing.
    await vi.waitFor(() => expect(guideOf(first).exists()).toBe(true));
    const guide = guideOf(first);
    expect(guide.props('visible')).toBe(true);
    // The guide points at a switch in the drawer, not at a whole row.
    expect((guide.props('targetElement') as HTMLElement).getAttribute('role')).toBe('switch');
    guide.vm.$emit('close');
    await settle();
    expect(guide.props('visible')).toBe(false);
    // Closing the guide records it exactly once; the second mount below depends on that record.
    expect(prefs.marks).toBe(1);
    first.unmount();
    const second = await open();
    await settle();
    expect(guideOf(second).exists()).toBe(false);
    second.unmount();
  });
});

describe('row capabilities', () => {
  // One form state that mixes open, locked and hidden rows, so a single call covers all three
  // outcomes.
  const input: CapabilityInput = {
    hasForm: true,
    isForeign: false,
    fromWhere: 1,
    jointRule: true,
    onlySelfInfoDisable: false,
    canOnlySelf: true,
    isCooperateArchive: true,
    isCooperateOwner: true,
    onlySelfLockText: 'Joint',
    creationStatementGray: true,
    showRecreate: true,
    canRecreate: true,
    statementForbidsRecreate: false,
    foreignRecreateRule: false,
    canEditDelay: false,
    canDtime: true,
    showPreorder: true,
    timeSelect: 0,
    archiveAppointmentInEditor: false,
    showLink: true,
    canLink: false,
    statePanel: 4,
    chapterRule: true,
    chapterLockText: '',
    hasWaterMark: true,
    copyrightChosed: 2,
    canWatermark: true,
    showComment: true,
    canCommentFilter: false,
    showSpaceHidden: false,
    boostRule: true,
    boostLockText: 'Boost off',
    offersCollections: true,
    openSeasonCount: 2,
  };
  // Short distinct texts, so a reason in the result can be traced to its entry. The reasons
  // 'Joint' and 'Boost off' come from the input instead.
  const t = { timedPublishLocked: 'TP', linkedReservationUnavailable: 'LR', watermarkLocked: 'WM', featuredCommentsLocked: 'FC' };

  it('fills the rows from the form and the page rules', () => {
    // A partial match: rows not listed here, such as join and recreate, are not checked by this
    // call.
    expect(buildSettingCapabilities(input, t)).toMatchObject({
      onlySelf: { visible: true, disabled: true, disabledReason: 'Joint' },
      timedPublish: { visible: true, disabled: true, disabledReason: 'TP' },
      preorder: { visible: false },
      linkedReservation: { visible: true, disabled: true, disabledReason: 'LR' },
      watermark: { visible: false },
      featuredComments: { disabled: true, disabledReason: 'FC' },
      boostPromotion: { disabled: true, disabledReason: 'Boost off' },
      collection: { visible: false },
    });
    // For a foreign manuscript the other rows are absent from the result, not present with visible
    // false. The keys are sorted because their order is not under test.
    expect(Object.keys(buildSettingCapabilities({ ...input, isForeign: true }, t)).sort()).toEqual(['collection', 'join', 'recreate', 'timedPublish']);
    // The same input hides the collection row for the user's own manuscript and shows it unlocked
    // for a foreign one.
    expect(buildSettingCapabilities({ ...input, isForeign: true }, t).collection).toEqual({ visible: true, disabled: false });
  });
});
