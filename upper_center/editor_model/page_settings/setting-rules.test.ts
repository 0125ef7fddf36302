/*
 * Checks the setting rules directly, without a page or any mocks: plain forms and choices go in,
 * and the tests look at the returned texts and at what was written to the form. The rules change
 * the form they are given, so each test builds its own through small factories that override only
 * the fields in question. The cases follow the drawers: business order, collection return,
 * statement, more settings, then joint staff and goods. The toast texts are compared word for
 * word, so changing a fallback text breaks tests here.
 */
import { describe, expect, it } from 'vitest';
import { createManuscriptForm, type BusinessOrderOption, type ManuscriptForm, type StatementChoice } from '../form/index.ts';
import {
  applyBusinessOrder,
  applyJointResult,
  applyMoreSettings,
  buildMoreSettingsValues,
  collectionAfterReturn,
  confirmStatement,
  goodsRefusal,
  readBusinessOrderGroups,
  repostTurnWarning,
  takeCollectionMarker,
} from './setting-rules.ts';

/**
 * Lays the overrides over a freshly created form; the merge is shallow, so a nested value such as
 * `waterMark` has to be given whole.
 */
const formOf = (over: Partial<ManuscriptForm> = {}): ManuscriptForm => Object.assign(createManuscriptForm(), over);
/**
 * An order without a publication time that lets the time be changed; a test needs to name only
 * what differs from that.
 */
const order = (over: Partial<BusinessOrderOption> = {}): BusinessOrderOption => ({
  id: 7,
  type: 1,
  typeName: '',
  displayGroupType: 1,
  displayGroupTypeName: '',
  no: '',
  title: '',
  desc: '',
  onlineTime: 0,
  onlineTimeEditable: 1,
  canEdit: 1,
  serviceProviderId: 0,
  serviceProviderName: '',
  ...over,
});
const choice = (over: Partial<StatementChoice> = {}): StatementChoice => ({
  creationStatementId: 0,
  creationStatementContent: '',
  copyrightAuthorization: false,
  copyrightChosed: 1,
  copyrightZhuanzaiFrom: '',
  copyrightNoReprint: false,
  recreate: false,
  noStatement: false,
  neutralMark: '',
  ...over,
});

describe('the business order', () => {
  // Group 2 has an item and is dropped all the same, while group 3 is dropped for being empty. The
  // informal declaration has no orders of its own, yet comes out as group 9 with a single item of
  // id 0.
  it('reads the official groups in either naming, drops type 2 and empty groups, and adds the informal one', () => {
    const { groups, label } = readBusinessOrderGroups({
      official_declare: {
        label_name: '商单',
        choice_list: [
          { display_group_type: 1, display_group_type_name: '花火', choice_items: [{ adorder_id: 11, online_time: 1767225600, service_provider_info: { service_provider_name: '服务商' } }] },
          { display_group_type: 2, choice_items: [{ id: 12 }] },
          { display_group_type: 3, choice_items: [] },
        ],
      },
      informal_declare: { label_name: '', choice_list: [{ type: { code: 'x', label_name: '自主声明' } }] },
    });
    expect(label).toBe('商单');
    expect(groups.map((g) => [g.displayGroupType, g.displayGroupTypeName, g.items.map((i) => i.id)])).toEqual([
      [1, '花火', [11]],
      [9, '自主声明', [0]],
    ]);
    // The seconds 1767225600 become milliseconds, 1767225600000. The input names neither
    // `onlineTimeEditable` nor `canEdit`, so both 1s are defaults.
    expect(groups[0].items[0]).toMatchObject({ onlineTime: 1767225600000, onlineTimeEditable: 1, canEdit: 1, serviceProviderName: '服务商', displayGroupTypeName: '花火' });
    expect(groups[1].items[0]).toMatchObject({ type: 9, typeName: '自主声明' });
  });

  // The columns are the form's fields, the order bound before, the next order, the expected time
  // and the expected toast. The old order's time counts as the order's own only while `timeSelect`
  // still equals it: 8e12 against 8e12 is removed, 6e12 against 8e12 is the creator's and stays.
  it.each([
    ['binds an order with a time: the time becomes it', { timeSelect: 5 }, null, order({ onlineTime: 9e12 }), 9e12, /9e12|\d{4}-\d{2}-\d{2} \d{2}:\d{2}/],
    ['binds an order without a time over the old order\'s time: removed with a toast', { timeSelect: 8e12 }, order({ onlineTime: 8e12 }), order({ id: 8 }), 0, 'Binding this order will remove the scheduled time'],
    ['binds an order without a time over the creator\'s own time: kept', { timeSelect: 6e12 }, order({ onlineTime: 8e12 }), order({ id: 8 }), 6e12, null],
    ['removes an order whose time the creator replaced: kept, no toast', { timeSelect: 6e12 }, order({ onlineTime: 8e12 }), null, 6e12, null],
    ['removes an order whose time stands: removed with a toast', { timeSelect: 8e12 }, order({ onlineTime: 8e12 }), null, 0, 'Unbinding this order will remove the scheduled publication time'],
  ])('%s', (_, fields, current, next, time, toast) => {
    const form = formOf({ ...fields, businessOrderItem: current });
    const shown = applyBusinessOrder(form, next);
    expect(form.timeSelect).toBe(time);
    // The pattern accepts the raw number or something shaped like a date and time, so the first
    // row does not pin the digits shown.
    if (toast instanceof RegExp) expect(shown).toMatch(toast);
    else expect(shown).toBe(toast);
    expect(form.businessOrderItem?.id ?? null).toBe(next?.id ?? null);
  });

  // An informal order has id 0 and is described by `porder` instead. The mode id 4 goes out as the
  // string "4", and a typed brand name is kept beside a brand id of 0.
  it('fixes the publication time with an order that does not let it change, and writes an informal order\'s porder', () => {
    const form = formOf();
    applyBusinessOrder(form, order({ id: 0, displayGroupType: 9, onlineTimeEditable: 0, informalData: { industryId: 3, industryName: '', brandId: 0, brandName: '自家', modeId: 4, modeName: '' } }));
    expect(form.can_dtime).toBe(false);
    expect((form.businessOrderItem as unknown as { porder: unknown }).porder).toEqual({ flow_id: 1, industry_id: 3, brand_name: '自家', brand_id: 0, official: 0, show_type: '4' });
  });
});

describe('the collection create return', () => {
  // A fixed clock, so that the age of a marker does not depend on when the test runs.
  const NOW = 1_767_225_600_000;
  // A map in place of browser storage, with just the two methods that the function uses; the map
  // is returned too, so a test can count what is left.
  const store = (entries: Record<string, string>) => {
    const map = new Map(Object.entries(entries));
    return { map, storage: { getItem: (k: string) => map.get(k) ?? null, removeItem: (k: string) => void map.delete(k) } };
  };

  // The last column is the number of entries left in storage. An outdated marker gives null but is
  // still removed, while a pending one that was not asked for stays for a later call.
  it.each([
    ['a new collection', { collection_create_done: `42_${NOW - 1000}` }, false, { key: 'collection_create_done', marker: `42_${NOW - 1000}` }, 0],
    ['a return without one', { collection_create_done: `return_${NOW - 1000}` }, false, { key: 'collection_create_done', marker: `return_${NOW - 1000}` }, 0],
    ['a marker 31 minutes old', { collection_create_done: `42_${NOW - 31 * 60_000}` }, false, null, 0],
    ['the open flow, asked for', { collection_create_pending: String(NOW - 1000) }, true, { key: 'collection_create_pending', marker: `pending_${NOW - 1000}` }, 0],
    ['the open flow, not asked for', { collection_create_pending: String(NOW - 1000) }, false, null, 1],
  ])('%s', (_, entries, withPending, expected, left) => {
    const { map, storage } = store(entries);
    expect(takeCollectionMarker(storage, NOW, withPending, null)).toEqual(expected);
    expect(map.size).toBe(left);
  });

  // The marker is in storage, but equals the one handled last, so nothing is returned.
  // `handleCollectionCreateReturn` relies on this when the page shows again.
  it('handles the same marker once', () => {
    const { storage } = store({ collection_create_done: `42_${NOW}` });
    const last = { key: 'collection_create_done', marker: `42_${NOW}` };
    expect(takeCollectionMarker(storage, NOW, false, last)).toBeNull();
  });

  // The marker's id wins when the list has it. An id that is not listed, 43, gives way to the
  // entry missing from the earlier list, 42; with no new entry the result is 1, the first of the
  // list. A `return_` marker selects nothing, even though 42 is new.
  it.each([
    [`42_${NOW}`, [1], [{ id: 1 }, { id: 42 }], 42],
    [`43_${NOW}`, [1], [{ id: 1 }, { id: 42 }], 42],
    [`43_${NOW}`, [1, 42], [{ id: 1 }, { id: 42 }], 1],
    [`return_${NOW}`, [1], [{ id: 1 }, { id: 42 }], 0],
  ])('%s selects %#', (marker, before, after, id) => {
    expect(collectionAfterReturn(marker, before, after.map((c) => ({ ...c, title: '', epTotal: 0, sectionId: 0 })))).toBe(id);
  });
});

describe('the creation statement', () => {
  it.each([
    ['charging', { chargePay: 1 }, 'Reposted submissions do not support charging'],
    ['goods', { videoCommerceResult: {} as never }, 'Reposted videos do not support product promotion'],
    ['joint staff', { publishJointStaffs: [{ mid: 1 }] as never }, 'Reposted videos do not support joint submissions'],
  ])('refuses a repost with %s and leaves the form', (_, fields, text) => {
    const form = formOf({ creationStatementGray: true, copyrightChosed: 1, ...fields });
    expect(confirmStatement(form, choice({ creationStatementId: -2, copyrightChosed: 2 })).refused).toBe(text);
    expect(form.copyrightChosed).toBe(1);
  });

  it.each([
    ['the repost statement', choice({ creationStatementId: -2, copyrightZhuanzaiFrom: 'src' }), { copyrightChosed: 2, noStatement: false, recreate: false, copyrightZhuanzaiFrom: 'src' }, '1'],
    ['an authorised statement', choice({ creationStatementId: 5, copyrightAuthorization: true }), { copyrightChosed: 1, copyrightNoReprint: true, zizhiAuthorization: true }, '1'],
    ['no statement', choice({ creationStatementId: -1 }), { copyrightChosed: 3, noStatement: true }, '0'],
  ])('applies %s in the statement-list mode', (_, picked, fields, isAdd) => {
    // Starts with a neutral mark, so every row also proves that it is cleared.
    const form = formOf({ creationStatementGray: true, recreate: true, neutralMark: 'x' });
    const result = confirmStatement(form, picked);
    expect(form).toMatchObject({ ...fields, neutralMark: '', creationStatementId: picked.creationStatementId });
    expect(result.isAdd).toBe(isAdd);
  });

  it('switches the watermark off for a legacy repost, and warns of a watermark on the turn to repost', () => {
    const form = formOf({ waterMark: { state: 1, position: 2 } });
    expect(repostTurnWarning(form, choice(), choice({ copyrightChosed: 2 }))).toBe('Only original videos support adding a watermark');
    // This form has both an order and a watermark, and the order's warning is the one returned.
    // The id is a string because 9007199254740993 is beyond what a number holds exactly.
    expect(repostTurnWarning(formOf({ briscaOrderId: '9007199254740993', waterMark: { state: 1, position: 2 } }), choice(), choice({ copyrightChosed: 2 }))).toBe('This change may affect your existing Dravin promotion order');
    // Going from repost to repost is no turn, so there is no warning although the watermark is on.
    expect(repostTurnWarning(form, choice({ copyrightChosed: 2 }), choice({ copyrightChosed: 2 }))).toBeNull();
    // The choice asks for `recreate`, yet the form ends with it off, as a repost cannot keep it.
    confirmStatement(form, choice({ copyrightChosed: 2, copyrightZhuanzaiFrom: 'src', recreate: true }));
    expect(form).toMatchObject({ copyrightChosed: 2, copyrightZhuanzaiFrom: 'src', recreate: false, waterMark: { state: 0 } });
  });
});

describe('more settings', () => {
  // Nothing refuses only-self and the recreate question has not been asked; tests override one of
  // the two at a time.
  const ctx = { onlySelfRefusal: '', recreateOffConfirmed: false };

  // The reservation goes from off to on in the same step as only-self. Only-self wins, both
  // reservation fields end false, and a single toast explains it.
  it('forces both reservations off with only-self on, with the toast when one was being switched on', () => {
    const form = formOf();
    const out = applyMoreSettings(form, { ...buildMoreSettingsValues(form), onlySelf: true, preorderEnabled: true, linkedReservationEnabled: false }, ctx);
    expect(out.toasts).toEqual(['Turn off Only visible to me first']);
    expect([form.is_only_self, form.act_reserve_create, form.actReserveResult]).toEqual([1, false, false]);
  });

  it('refuses only-self with the conflict text', () => {
    const form = formOf();
    const out = applyMoreSettings(form, { ...buildMoreSettingsValues(form), onlySelf: true }, { ...ctx, onlySelfRefusal: 'Charging is on' });
    expect([out.toasts, form.is_only_self]).toEqual([['Charging is on'], 0]);
  });

  // The first call only asks and leaves `recreate` on; the same values switch both fields off once
  // the flag says that the question was put. The page's `applyMore` supplies that flag.
  it('asks once before turning recreate off for a published manuscript', () => {
    const form = formOf({ fromWhere: 1, recreate: true, enableSecondCreate: true });
    const off = { ...buildMoreSettingsValues(form), recreateEnabled: false };
    expect(applyMoreSettings(form, off, ctx).confirmRecreateOff).toBe(true);
    expect(form.recreate).toBe(true);
    expect(applyMoreSettings(form, off, { ...ctx, recreateOffConfirmed: true }).confirmRecreateOff).toBe(false);
    expect([form.recreate, form.enableSecondCreate]).toEqual([false, false]);
  });

  // Applying a form's own values must change nothing, since the page rebuilds the drawer's values
  // after every apply; a value lost on the way would shift settings the user never touched.
  it('round-trips the form through its values', () => {
    const form = formOf({ is_only_self: 0, timeSelect: 9e12, space_hidden: 1, upSelectionReply: true, waterMark: { state: 1, position: 1 } });
    const values = buildMoreSettingsValues(form);
    applyMoreSettings(form, values, ctx);
    expect(buildMoreSettingsValues(form)).toEqual(values);
  });
});

describe('joint submission and goods', () => {
  // A payload that is not a list is rejected whole. Within a list the mid "5" is read as the
  // number 5, the entry with mid 0 is dropped, and an official type that is not a number becomes
  // -1.
  it.each([
    ['staffs that are not a list', { action: 'result_up_staffs', payload: { staffs: 'x' } }, false, []],
    ['staffs with and without a mid', { action: 'result_up_staffs', payload: { staffs: [{ mid: '5', name: 'a', officialType: 'x' }, { mid: 0 }] } }, true, [5]],
  ])('takes %s', (_, result, applied, mids) => {
    const form = formOf();
    expect(applyJointResult(form, result, true).applied).toBe(applied);
    expect(form.publishJointStaffs.map((s) => s.mid)).toEqual(mids);
    if (applied) expect(form.publishJointStaffs[0].officialType).toBe(-1);
  });

  it('says the invitation goes after publishing, and takes a joint edit', () => {
    const form = formOf();
    expect(applyJointResult(form, { action: 'result_up_staffs', payload: { staffs: [{ mid: 5 }] } }, true).toast).toBe('The joint submission invitation will be sent after this draft is published');
    // A joint edit empties the staff set just before. `isEdit` comes as the string "true", which
    // does not count as true.
    applyJointResult(form, { action: 'result_joint_edit', payload: { isJoint: true, isEdit: 'true' } }, false);
    expect([form.publishJointStaffs, form.isJointArchive, form.joinIsEditFromEdit]).toEqual([[], true, false]);
  });

  // Joint staff is answered with a dialog flag instead of a text, and the page tells the two apart
  // by whether `toast` is present. Null means the goods editor may open.
  it.each([
    ['a repost', { copyrightChosed: 2 }, { toast: 'Reposted videos do not support product promotion' }],
    ['only-self', { is_only_self: 1 }, { toast: 'Please turn off [Visible to yourself only] before using' }],
    ['joint staff', { publishJointStaffs: [{ mid: 1 }] as never }, { jointDialog: true }],
    ['nothing in the way', {}, null],
  ])('goods with %s', (_, fields, refusal) => {
    expect(goodsRefusal(formOf(fields))).toEqual(refusal);
  });
});
