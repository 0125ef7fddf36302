/*
 * Exercises the charge row from both sides: the click that leads to the drawer, and the confirmed
 * settings written back into the form. The reporting function of the page module is replaced by a
 * recorder, and the entry module is imported after that so it picks up the recorder. Part
 * operations and the toast are injected as fakes, which lets a test see both the order of guards
 * and which helper was chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';

/**
 * `vi.mock` is moved to the top of the module, so the list its factory refers to has to be hoisted
 * as well or it would not exist yet.
 */
const reports = vi.hoisted(() => ({ list: [] as [string, Record<string, string>][] }));
// The real exports are kept and only the reporter is swapped, so other users of the page module
// still work.
vi.mock('../page/index.ts', async (real) => ({ ...(await real<object>()), reportManuscriptEditEvent: (id: string, props: Record<string, string>) => reports.list.push([id, props]) }));

const { createManuscriptForm } = await import('../form/index.ts');
const { useChargeEntry } = await import('./charge-entry.ts');
type Form = ReturnType<typeof createManuscriptForm>;

const TIERS = [{ id: 'a', level_price: 600, privilege_type: 1, publish_info: { level_title_str: 'Fans' } }];
const pageOf = (over: Partial<Form> = {}, pageMode = 'publish') => ({ form: ref<Form | null>(Object.assign(createManuscriptForm(), { chargeLevelList: TIERS }, over)), pageMode }) as never;

beforeEach(() => {
  // Emptied in place, because the recorder keeps pushing into this same object.
  reports.list.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the charge row', () => {
  it('refuses to open while only-self is on', async () => {
    const toast = vi.fn();
    const charge = useChargeEntry(pageOf({ is_only_self: 1 }), { toast });
    await charge.onChargeEntryClick();
    expect(toast).toHaveBeenCalledWith('Turn off Only visible to me first');
    // A refused click leaves no trace: the drawer stays closed and no click event is counted.
    expect([charge.drawerOpen.value, reports.list]).toEqual([false, []]);
  });

  it('fits the preview to a replaced first part before it opens the drawer, probing a duration it cannot read', async () => {
    // Detection says the part was replaced, which causes one fit of the preview. The refresh then
    // fails to read a duration, so the probe runs and no second fit follows.
    const ops = { detectFirstPartReplaced: vi.fn(() => true), refreshFirstVideoDuration: vi.fn(() => false), reconcileChargePreviewAfterReplace: vi.fn(), probeFirstPartDuration: vi.fn(async () => {}) };
    // All three conditions for the duration step are met here: edit mode, a changed first part and
    // a duration of 0.
    const charge = useChargeEntry(pageOf({ fromWhere: 1, hasChangedFirstPart: true, firstVideoDuration: 0 }, 'edit'), { partOps: async () => ops });
    await charge.onChargeEntryClick();
    expect([ops.reconcileChargePreviewAfterReplace.mock.calls.length, ops.probeFirstPartDuration.mock.calls.length]).toEqual([1, 1]);
    expect(charge.drawerOpen.value).toBe(true);
    expect(reports.list).toEqual([['creation.new-publish.0.charge.click', { from_h5: '1' }]]);
  });

  // The drawer may hand back null for whatever does not apply. Each null has to become the form's
  // own neutral value, such as 0, '' or false.
  it.each([
    [
      'charging on with a tier',
      { chargePay: 1, chargePayAddData: { need_preview: 1, start_time: 0, end_time: 30 }, chargePayLevelId: 'a', chargePayMode: 0, chargePaySinglePrice: null, advancePreviewEndTime: null, memberFirstEnabled: false },
      { chargePay: 1, chargePayLevelId: 'a', chargePayLevelPrice: 600, chargePayLevelTitle: 'Fans', chargePaySinglePrice: 0, advancePreviewEndTime: 0 },
    ],
    [
      'charging off',
      { chargePay: 0, chargePayAddData: null, chargePayLevelId: null, chargePayMode: null, chargePaySinglePrice: null, advancePreviewEndTime: null, memberFirstEnabled: null },
      { chargePay: 0, chargePayLevelId: '', chargePayLevelPrice: 0, chargePayLevelTitle: '', chargePayMode: 0, memberFirstEnabled: false },
    ],
  ] as const)('writes back %s', (_, fields, expected) => {
    // The stale price and title show that neither branch leaves old tier data behind: with
    // charging on they become 600 and 'Fans', with charging off 0 and ''.
    const page = pageOf({ chargePayLevelPrice: 999, chargePayLevelTitle: 'Old' }) as { form: { value: Form } };
    const charge = useChargeEntry(page as never);
    charge.applyChargeSettings(fields as never, { isCharge: String(fields.chargePay), chargeLevel: 'Fans', trysee: 'no-trysee' });
    expect(page.form.value).toMatchObject(expected);
    expect(charge.charging.value).toBe(fields.chargePay === 1);
    // The tracking values are passed through as they came, under the event's own snake-case names.
    expect(reports.list.at(-1)).toEqual(['creation.new-publish.charge.confirm.click', { from_h5: '1', is_charge: String(fields.chargePay), charge_level: 'Fans', trysee: 'no-trysee' }]);
  });
});
