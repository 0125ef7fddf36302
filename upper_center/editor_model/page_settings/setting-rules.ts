// What the setting drawers' results do to the form, with their conflict rules: each returns the text to show when it
// refuses or warns, and changes the form only when it applies.
import { idTextOf, numberOf } from '@libs/utils';
import { translate } from '@upper/shell';
import {
  dropForeignOnlyFields,
  hasJointStaff,
  isOnlySelfActive,
  isSafeInt64Id,
  type BusinessOrderGroup,
  type BusinessOrderOption,
  type CollectionOption,
  type InformalDeclaration,
  type JointStaff,
  type ManuscriptForm,
  type MoreSettingsValues,
  type StatementChoice,
} from '../form/index.ts';
import { COPYRIGHT_CHOICE, FROM_WHERE, SPACE_HIDDEN, VISIBILITY } from '../vocabulary/index.ts';
import { CHARGE_REPOST_UNSUPPORTED, CLOSE_ONLY_SELF_FIRST } from '../charge/index.ts';

/**
 * The loose shape for data from the server, the host or another page, whose values stay unknown
 * until a reader below converts them.
 */
type Plain = Record<string, unknown>;
const t = translate;
/**
 * Null and arrays are refused as well as primitives, so a value that passes can be read by key
 * without throwing. It also serves as a filter that drops bad list entries.
 */
const isPlain = (v: unknown): v is Plain => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Takes the first key whose value is neither undefined nor null. A 0, an empty string or false
 * counts as found and ends the search, so a deliberate zero under the first name is not replaced
 * by the second name's value.
 */
const first = (item: Plain, ...keys: string[]): unknown => keys.map((k) => item[k]).find((v) => v !== undefined && v !== null);
/** Online times arrive in seconds or milliseconds; the form keeps milliseconds, 0 for none. */
const toMs = (v: unknown): number => {
  // The test is written as a negation so that NaN ends as 0 too. Values under 1e11 are taken as
  // seconds: 1700000000 becomes 1700000000000, while 1700000000000 is already past the limit and
  // stays as it is.
  const n = numberOf(v);
  if (!(n > 0)) return 0;
  return n < 1e11 ? n * 1000 : n;
};

/**
 * Serves both as the informal group's display type and as the fallback for its order type.
 * applyBusinessOrder compares displayGroupType with it to decide whether a porder record is built.
 */
export const BUSINESS_INFORMAL_GROUP = 9;

/**
 * Flattens the industry, brand and mode of an informal declaration. The result is undefined when
 * the input is no object, which lets the caller leave the key out altogether.
 */
function informalOf(raw: unknown): InformalDeclaration | undefined {
  if (!isPlain(raw)) return undefined;
  const part = (name: string) => {
    // Each part may come flat, as brandId or brand_id, or nested, as brand.id. The flat names win,
    // and the nested record is read only where both flat names are missing or null.
    const nested = isPlain(raw[name]) ? (raw[name] as Plain) : {};
    return { id: numberOf(first(raw, `${name}Id`, `${name}_id`) ?? nested.id), name: idTextOf(first(raw, `${name}Name`, `${name}_name`) ?? nested.name) };
  };
  const industry = part('industry');
  const brand = part('brand');
  const mode = part('mode');
  return { industryId: industry.id, industryName: industry.name, brandId: brand.id, brandName: brand.name, modeId: mode.id, modeName: mode.name };
}

/** One order of the server's list (or the host's), in either naming; the group's type and name fill the gaps. */
export function readBusinessOrderOption(item: Plain, group: { type?: number; name?: string } = {}): BusinessOrderOption {
  // The provider's id and name may sit on the order itself or in this nested record. An empty
  // record stands in when it is absent, so the fallback reads below need no further check.
  const provider = isPlain(first(item, 'service_provider_info', 'serviceProviderInfo')) ? (first(item, 'service_provider_info', 'serviceProviderInfo') as Plain) : {};
  const editable = first(item, 'online_time_editable', 'onlineTimeEditable');
  const canEdit = first(item, 'can_edit', 'canEdit');
  const informal = informalOf(first(item, 'informalData', 'informal_data'));
  // A missing online_time_editable counts as 1, so the time stays open unless the data says
  // otherwise. A missing can_edit stays null and can still be told from an explicit 0. The
  // informalData key is absent, not undefined, when there is no declaration.
  return {
    id: numberOf(first(item, 'id', 'adorder_id')),
    type: numberOf(first(item, 'type', 'adorder_type')),
    typeName: idTextOf(first(item, 'type_name', 'typeName')),
    displayGroupType: numberOf(first(item, 'display_group_type', 'displayGroupType') ?? group.type),
    displayGroupTypeName: idTextOf(first(item, 'display_group_type_name', 'displayGroupTypeName') ?? group.name),
    no: idTextOf(item.no),
    title: idTextOf(item.title),
    desc: idTextOf(item.desc),
    onlineTime: toMs(first(item, 'online_time', 'onlineTime')),
    onlineTimeEditable: editable === undefined || editable === null ? 1 : numberOf(editable, 0),
    canEdit: canEdit === undefined || canEdit === null ? null : numberOf(canEdit),
    serviceProviderId: numberOf(first(item, 'service_provider_id', 'serviceProviderId') ?? first(provider, 'service_provider_id', 'serviceProviderId')),
    serviceProviderName: idTextOf(first(item, 'service_provider_name', 'serviceProviderName') ?? first(provider, 'service_provider_name', 'serviceProviderName')),
    ...(informal ? { informalData: informal } : {}),
  };
}

/** The ad-order list as the business drawer shows it: the official groups, then the informal one. */
export function readBusinessOrderGroups(answer: unknown): { groups: BusinessOrderGroup[]; label: string } {
  // An answer of the wrong shape is read as an empty one, so the drawer gets no groups and no
  // exception.
  const data = isPlain(answer) ? answer : {};
  const official = isPlain(data.official_declare) ? data.official_declare : {};
  const informal = isPlain(data.informal_declare) ? data.informal_declare : {};
  const informalLabel = idTextOf(informal.label_name);
  const label = idTextOf(official.label_name) || informalLabel;
  const groups: BusinessOrderGroup[] = [];
  for (const entry of Array.isArray(official.choice_list) ? official.choice_list : []) {
    if (!isPlain(entry)) continue;
    const type = numberOf(entry.display_group_type);
    const name = idTextOf(entry.display_group_type_name);
    // canEdit comes after the spread, so it overrides what the item itself says: an order offered
    // in this list can be chosen. The group's type and name are handed down for items that carry
    // none of their own.
    const items = (Array.isArray(entry.choice_items) ? entry.choice_items : []).filter(isPlain).map((item) => ({ ...readBusinessOrderOption(item, { type, name }), canEdit: 1 }));
    // Groups of display type 2 are left out of this list whatever they hold, and so are groups
    // left with no usable item.
    if (type === 2 || !items.length) continue;
    groups.push({ displayGroupType: type, displayGroupTypeName: name, items });
  }
  // Only the first informal entry is read; further ones have no effect on the result.
  const firstInformal = Array.isArray(informal.choice_list) ? informal.choice_list[0] : undefined;
  if (isPlain(firstInformal)) {
    const kind = isPlain(firstInformal.type) ? firstInformal.type : {};
    const kindLabel = idTextOf(kind.label_name);
    const name = informalLabel || kindLabel || t('businessOrderTagDefault', 'Other commercial orders');
    // Reading an empty record gives each field its default, onlineTimeEditable 1 among them, and
    // the lines after the spread set what identifies the entry. The id stays 0 because this is the
    // way into an informal declaration, not an existing order.
    const option: BusinessOrderOption = {
      ...readBusinessOrderOption({}),
      id: 0,
      type: numberOf(kind.code, BUSINESS_INFORMAL_GROUP),
      typeName: kindLabel || informalLabel,
      displayGroupType: BUSINESS_INFORMAL_GROUP,
      displayGroupTypeName: informalLabel || kindLabel,
      canEdit: 1,
    };
    groups.push({ displayGroupType: BUSINESS_INFORMAL_GROUP, displayGroupTypeName: name, items: [option] });
  }
  return { groups, label };
}

const two = (n: number): string => String(n).padStart(2, '0');
/** The order's publication time, local time. */
export const formatTimestampFull = (ms: number): string => {
  const d = new Date(ms);
  // getMonth counts from 0, so March comes back as 2 and is printed as 03. Padding keeps the text
  // at a fixed width, as in 09:05.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

/** Binds or removes an order; the scheduled time follows it. Returns the toast to show, if any. */
export function applyBusinessOrder(form: ManuscriptForm, option: BusinessOrderOption | null): string | null {
  // The time the previous order brought, or 0. It has to be read before businessOrderItem is
  // replaced below, because a timeSelect equal to it is taken as the order's time and any other
  // value as the user's own.
  const oldTime = form.businessOrderItem?.onlineTime ?? 0;
  let toast: string | null = null;
  if (option) {
    // Only an explicit 1 leaves the schedule open to the user; with any other value the order
    // fixes it.
    form.can_dtime = option.onlineTimeEditable === 1;
    // With no earlier order, oldTime is 0. If the user had picked a time T and the new order
    // brings none, T differs from 0 and is kept without a toast. An order that does bring a time
    // always replaces T.
    const keepsOwnTime = !option.onlineTime && form.timeSelect !== oldTime;
    if (!keepsOwnTime) {
      // Reached only when the current time equals the one the previous order set, so switching to
      // an order without a time clears it, and the user is told.
      if (!option.onlineTime && form.timeSelect > 0) toast = t('manuscriptEditBusinessBindRemoveScheduledToast', 'Binding this order will remove the scheduled time');
      if (option.onlineTime) toast = t('manuscriptEditBusinessBindScheduledToast', [formatTimestampFull(option.onlineTime)], 'The publication time is set to {0} by this order');
      form.timeSelect = option.onlineTime;
    }
  } else {
    form.can_dtime = true;
    // Only a time that came from the order goes away with it. A time changed since the binding
    // differs from oldTime and survives the removal.
    if (form.timeSelect === oldTime) {
      if (form.timeSelect > 0) toast = t('manuscriptEditBusinessUnbindScheduledToast', 'Unbinding this order will remove the scheduled publication time');
      form.timeSelect = 0;
    }
  }
  if (!option) form.businessOrderItem = null;
  else {
    // The declaration is copied so that later edits of the form's order do not reach into the
    // drawer's option.
    const informal = option.informalData ? { ...option.informalData } : undefined;
    const item: BusinessOrderOption & { porder?: Plain } = { ...option, ...(informal ? { informalData: informal } : {}) };
    if (option.displayGroupType === BUSINESS_INFORMAL_GROUP && informal) {
      // The record for an informal order, built only when a declaration is present. The official
      // flag follows the brand id: a brand with an id gives 1, while a name typed without one
      // gives id 0 and flag 0.
      item.porder = { flow_id: 1, industry_id: informal.industryId, brand_name: informal.brandName ?? '', brand_id: informal.brandId ?? 0, official: informal.brandId ? 1 : 0, show_type: String(informal.modeId) };
    }
    form.businessOrderItem = item;
  }
  return toast;
}

/** The collection list's seasons as the drawer's options, and whether a new one may be made. */
export function readCollectionOptions(seasons: readonly Plain[], canAdd: unknown): { options: CollectionOption[]; canCreate: boolean } {
  const options = seasons.map((s) => {
    const sections = Array.isArray(s.sections) ? s.sections.filter(isPlain) : [];
    // The first section whose id is not -4 is the one used. With section ids -4 and 31 the
    // sectionId is 31; with -4 alone, or no sections, it is 0.
    const section = sections.find((x) => numberOf(x.id) !== -4);
    return { id: numberOf(s.id), title: idTextOf(s.title), epTotal: numberOf(first(s, 'ep_total', 'epTotal')), sectionId: section ? numberOf(section.id) : 0 };
  });
  return { options, canCreate: numberOf(canAdd) === 1 };
}

/**
 * Thirty minutes: 30 * 60 * 1000. A marker of exactly this age still counts as fresh.
 */
export const COLLECTION_MARKER_MAX_AGE_MS = 1_800_000;
export const COLLECTION_CREATE_DONE = 'collection_create_done';
export const COLLECTION_CREATE_PENDING = 'collection_create_pending';

/** The collection create page's marker to handle now, or null; stale and handled markers are removed. */
export function takeCollectionMarker(storage: Pick<Storage, 'getItem' | 'removeItem'>, now: number, withPending: boolean, last: { key: string; marker: string } | null): { key: string; marker: string } | null {
  // Text that is no number turns into NaN, which fails the first comparison, so a damaged marker
  // is treated as stale and removed.
  const fresh = (ms: number): boolean => ms > 0 && now - ms <= COLLECTION_MARKER_MAX_AGE_MS;
  let found: { key: string; marker: string } | null = null;
  const done = storage.getItem(COLLECTION_CREATE_DONE);
  if (done !== null) {
    // The marker is an id, an underscore and a time in milliseconds: 42_1700000000000 gives
    // 1700000000000. Without an underscore, indexOf is -1 and the slice returns the whole text,
    // which is why the next line also asks for the underscore.
    const at = Number(done.slice(done.indexOf('_') + 1));
    if (done.includes('_') && fresh(at)) found = { key: COLLECTION_CREATE_DONE, marker: done };
    else storage.removeItem(COLLECTION_CREATE_DONE);
  }
  // The pending marker is looked at only when the caller wants it and no fresh finished marker
  // exists, so a finished creation wins over one still pending.
  if (!found && withPending) {
    const pending = storage.getItem(COLLECTION_CREATE_PENDING);
    if (pending !== null) {
      // The stored value is a bare time. The prefix gives it the same form as a finished marker,
      // and collectionAfterReturn recognises that prefix and selects nothing.
      if (fresh(Number(pending))) found = { key: COLLECTION_CREATE_PENDING, marker: `pending_${pending}` };
      else storage.removeItem(COLLECTION_CREATE_PENDING);
    }
  }
  // Key and text must both match for a repeat. The text holds the time, so creating again, even
  // with the same id, is handled as a new return.
  if (!found || (last && last.key === found.key && last.marker === found.marker)) return null;
  storage.removeItem(found.key);
  return found;
}

/** The collection a return selects: the new one, else the first that is new, else the first; 0 for none. */
export function collectionAfterReturn(marker: string, before: readonly number[], after: readonly CollectionOption[]): number {
  // For 42_1700000000000 the prefix is 42, the new collection's id. The words pending and return
  // name no collection, so they select none.
  const prefix = marker.slice(0, marker.indexOf('_'));
  if (prefix === 'pending' || prefix === 'return') return 0;
  const id = Number(prefix);
  if (after.some((c) => c.id === id)) return id;
  // Used when the list lacks the marker's id. With ids 1 and 2 before and 1, 2, 5 after, 5 is
  // chosen; if nothing is new, the first entry is, and an empty list gives 0.
  return (after.find((c) => !before.includes(c.id)) ?? after[0])?.id ?? 0;
}

/** A repost in either statement mode. */
export const isRepostChoice = (choice: Pick<StatementChoice, 'creationStatementId' | 'copyrightChosed'> | null, listMode: boolean): boolean =>
  !!choice && (listMode ? choice.creationStatementId === -2 : choice.copyrightChosed === COPYRIGHT_CHOICE.REPOST);

/** The warning of a working choice that turns to repost, or null. */
export function repostTurnWarning(form: ManuscriptForm, previous: StatementChoice | null, next: StatementChoice): string | null {
  // Only the step from another choice to repost warns, so confirming a repost again stays silent.
  // One text is returned at most, and the promotion order comes before the watermark.
  if (isRepostChoice(previous, form.creationStatementGray) || !isRepostChoice(next, form.creationStatementGray)) return null;
  if (isSafeInt64Id(form.briscaOrderId)) return t('briscaExistingOrderAffected', 'This change may affect your existing Dravin promotion order');
  if (form.waterMark?.state === 1) return t('manuscriptEditWatermarkRepostOnly', 'Only original videos support adding a watermark');
  return null;
}

/** Applies the statement drawer's choice; the refusal's text when a repost conflicts with charging, goods or joint staff. */
export function confirmStatement(form: ManuscriptForm, choice: StatementChoice): { refused: string | null; isAdd: string; original: string; forbidRepost: string } {
  const list = form.creationStatementGray;
  // The conflicts are checked only when the form is not a repost yet, so editing the source text
  // of an existing repost is not refused. Charging is tested first, then goods, then joint staff,
  // and the first match gives the text.
  if (isRepostChoice(choice, list) && form.copyrightChosed !== COPYRIGHT_CHOICE.REPOST) {
    // Goods are either the commerce result on the form or a bound order of type 2.
    const goods = !!form.videoCommerceResult || form.businessOrderItem?.type === 2;
    const refused =
      form.chargePay === 1
        ? t('chargeRepostUnsupported', CHARGE_REPOST_UNSUPPORTED)
        : goods
          ? t('videoCommerceDisableRepost', 'Reposted videos do not support product promotion')
          : hasJointStaff(form)
            ? t('manuscriptEditJoinRepostDisabled', 'Reposted videos do not support joint submissions')
            : null;
    // Leaves before the first write below, so a refused choice changes nothing on the form.
    if (refused) return { refused, isAdd: '', original: '', forbidRepost: '' };
  }
  let isAdd: string;
  let forbid: boolean;
  if (list) {
    const id = choice.creationStatementId;
    form.creationStatementId = id;
    form.creationStatementContent = choice.creationStatementContent;
    // A first value only: the repost and authorization branches below set it back to false, so it
    // stays true just for id -1 without authorization.
    form.noStatement = id === -1;
    form.zizhiAuthorization = choice.copyrightAuthorization;
    form.copyrightZhuanzaiFrom = choice.copyrightZhuanzaiFrom;
    if (id === -2) {
      Object.assign(form, { copyrightChosed: COPYRIGHT_CHOICE.REPOST, copyrightNoReprint: false, noStatement: false, recreate: false, enableSecondCreate: false });
    } else if (choice.copyrightAuthorization) {
      // The authorization makes the work self-made and bans reprints. It also counts as a
      // statement, so noStatement is false even when the id is -1.
      Object.assign(form, { copyrightChosed: COPYRIGHT_CHOICE.SELF_MADE, copyrightNoReprint: true, noStatement: false });
    } else {
      Object.assign(form, { copyrightChosed: COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT, copyrightNoReprint: false });
    }
    // The neutral mark belongs to the other statement mode; a leftover would survive a change made
    // in this one.
    form.neutralMark = '';
    isAdd = id === -1 && !choice.copyrightAuthorization ? '0' : '1';
    forbid = choice.copyrightAuthorization;
  } else {
    const copyright = choice.copyrightChosed || COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT;
    // Clears the fields of the list mode and keeps each remaining field only where the type allows
    // it: the source text for reposts, the reprint ban and recreation for self-made work. Flags
    // the drawer still carries from an earlier type are dropped here.
    Object.assign(form, {
      creationStatementId: 0,
      creationStatementContent: '',
      zizhiAuthorization: false,
      copyrightChosed: copyright,
      copyrightNoReprint: copyright === COPYRIGHT_CHOICE.SELF_MADE && choice.copyrightNoReprint,
      copyrightZhuanzaiFrom: copyright === COPYRIGHT_CHOICE.REPOST ? choice.copyrightZhuanzaiFrom : '',
      neutralMark: choice.neutralMark ?? '',
      noStatement: choice.noStatement,
      recreate: choice.recreate && copyright === COPYRIGHT_CHOICE.SELF_MADE,
      enableSecondCreate: choice.recreate && copyright === COPYRIGHT_CHOICE.SELF_MADE,
    });
    // Switches the watermark off for a repost and keeps its other settings. The object is
    // replaced, not changed in place, so holders of the old one see no difference.
    if (copyright === COPYRIGHT_CHOICE.REPOST && form.waterMark) form.waterMark = { ...form.waterMark, state: 0 };
    isAdd = choice.noStatement ? '0' : '1';
    forbid = form.copyrightNoReprint;
  }
  // Overseas without a statement is reported as NONE; other types go out under their own number.
  // The three results are text, with 1 and 0 as the flags.
  return { refused: null, isAdd, original: String(form.copyrightChosed === COPYRIGHT_CHOICE.OVERSEAS_NO_STATEMENT ? COPYRIGHT_CHOICE.NONE : form.copyrightChosed), forbidRepost: forbid ? '1' : '0' };
}

/**
 * The reading half of the pair with applyMoreSettings: form fields of several encodings become
 * plain switches, texts and a time, where 0 means not scheduled. A field added here needs its way
 * back there.
 */
export function buildMoreSettingsValues(form: ManuscriptForm): MoreSettingsValues {
  return {
    onlySelf: form.is_only_self === VISIBILITY.ONLY_SELF,
    recreateEnabled: form.recreate === true,
    scheduledAt: form.timeSelect || 0,
    preorderEnabled: !!form.act_reserve_create,
    preorderTitle: form.act_reserve_create_title ?? '',
    linkedReservationEnabled: !!form.actReserveResult,
    linkedReservationTitle: form.actReserveTitle ?? '',
    watermarkEnabled: form.waterMark?.state === 1,
    featuredCommentsEnabled: !!form.upSelectionReply,
    spaceHiddenEnabled: form.space_hidden === SPACE_HIDDEN.ON,
  };
}

export interface MoreSettingsContext {
  /** Why only-self may not be turned on now (a conflict or the row's lock), or "". */
  onlySelfRefusal: string;
  /** Whether the recreate-off confirmation was offered in this page visit already. */
  recreateOffConfirmed: boolean;
}

/**
 * What is left for the caller once the form has been changed: texts to show, a protocol page to
 * open or a question to ask.
 */
export interface MoreSettingsOutcome {
  toasts: string[];
  openRecreateProtocol: boolean;
  confirmRecreateOff: boolean;
  /** The linked reservation's switch changed: its click event goes out. */
  linkedReservationSwitched: boolean | null;
}

/**
 * Writes the drawer's values back in one pass. Only-self is settled first because the reservations
 * depend on its final value, not on what the drawer asked for.
 */
export function applyMoreSettings(form: ManuscriptForm, values: MoreSettingsValues, ctx: MoreSettingsContext): MoreSettingsOutcome {
  const out: MoreSettingsOutcome = { toasts: [], openRecreateProtocol: false, confirmRecreateOff: false, linkedReservationSwitched: null };
  let onlySelf = values.onlySelf;
  // Refusal and warning concern only the change from off to on; a form that is already only-self
  // passes through even if a refusal text is set.
  const turningOn = onlySelf && form.is_only_self !== VISIBILITY.ONLY_SELF;
  if (turningOn && ctx.onlySelfRefusal) {
    out.toasts.push(ctx.onlySelfRefusal);
    // Only this switch is undone. The other values still apply, and the reservations are kept
    // because the block below sees only-self as off.
    onlySelf = false;
  }
  form.is_only_self = onlySelf ? 1 : 0;
  if (turningOn && onlySelf && isSafeInt64Id(form.briscaOrderId)) out.toasts.push(t('briscaExistingOrderAffected', 'This change may affect your existing Dravin promotion order'));
  form.timeSelect = values.scheduledAt;
  let preorder = values.preorderEnabled;
  let linked = values.linkedReservationEnabled;
  if (onlySelf) {
    // The toast appears only when a reservation is being newly switched on. One that was already
    // on is turned off without a text, though a linked one is still reported through
    // linkedReservationSwitched.
    if ((preorder && !form.act_reserve_create) || (linked && !form.actReserveResult)) out.toasts.push(t('manuscriptEditCloseOnlySelfFirst', CLOSE_ONLY_SELF_FIRST));
    preorder = false;
    linked = false;
  }
  form.act_reserve_create = preorder;
  form.act_reserve_create_title = values.preorderTitle;
  // Has to run before the next line overwrites the old state. Null means unchanged, which the
  // caller can tell from a switch to false.
  if (linked !== !!form.actReserveResult) out.linkedReservationSwitched = linked;
  form.actReserveResult = linked;
  form.upSelectionReply = values.featuredCommentsEnabled;
  form.space_hidden = values.spaceHiddenEnabled ? 1 : 2;
  if (form.waterMark) form.waterMark = { ...form.waterMark, state: values.watermarkEnabled ? 1 : 0 };
  // Recreation is touched only on a real change, so saving other settings neither opens the
  // protocol nor asks for confirmation again.
  if (values.recreateEnabled !== form.recreate) {
    if (values.recreateEnabled) {
      form.recreate = form.enableSecondCreate = true;
      out.openRecreateProtocol = form.recreateProtocol;
    } else if (form.fromWhere === FROM_WHERE.EDIT && !ctx.recreateOffConfirmed) {
      // The form keeps recreation on here and only asks for the question to be put. A later call
      // with recreateOffConfirmed set reaches the branch below and switches it off.
      out.confirmRecreateOff = true;
    } else {
      form.recreate = form.enableSecondCreate = false;
    }
  }
  return out;
}

/** The joint-upload page's result on the form; the toast to show, or null. False when the result is not one. */
export function applyJointResult(form: ManuscriptForm, result: { action?: unknown; payload?: unknown }, publishMode: boolean): { applied: boolean; toast: string | null } {
  const payload = isPlain(result.payload) ? result.payload : null;
  if (result.action === 'result_up_staffs') {
    // A missing list is not a result, but an empty one is: it is applied and clears the staff.
    if (!payload || !Array.isArray(payload.staffs)) return { applied: false, toast: null };
    // Entries that are no objects or have no positive mid are dropped, so the form holds only
    // staff who can be identified.
    const staffs: JointStaff[] = payload.staffs
      .filter(isPlain)
      .map((s) => ({ mid: numberOf(s.mid), name: idTextOf(s.name), face: idTextOf(s.face), title: idTextOf(s.title), state: idTextOf(s.state), officialType: numberOf(s.officialType, -1) }))
      .filter((s) => s.mid > 0);
    form.publishJointStaffs = staffs;
    if (form.isForeign) dropForeignOnlyFields(form);
    return { applied: true, toast: publishMode && staffs.length ? t('jointUploadPublishInvitePending', 'The joint submission invitation will be sent after this draft is published') : null };
  }
  if (result.action === 'result_joint_edit') {
    if (!payload) return { applied: false, toast: null };
    form.publishJointStaffs = [];
    // Only a literal true counts; 1 or the text "true" gives false. The staff list above is
    // emptied in the same step.
    form.isJointArchive = payload.isJoint === true;
    form.joinIsEditFromEdit = payload.isEdit === true;
    return { applied: true, toast: null };
  }
  return { applied: false, toast: null };
}

/** The joint-upload page's input: the staff with a positive mid, the title as text. */
export const jointUploadInput = (form: ManuscriptForm): Plain => ({
  staffs: (form.publishJointStaffs ?? [])
    .map((s) => ({ ...s, mid: numberOf(s.mid), title: idTextOf(first(s as unknown as Plain, 'title', 'apply_title')) }))
    .filter((s) => s.mid > 0),
  isForeign: form.isForeign,
  chargingPay: form.chargePay,
});

/**
 * Three outcomes: a text to show, a request for the joint-staff dialog, or null when the editor
 * may open.
 */
export type GoodsRefusal = { toast: string } | { jointDialog: true } | null;

/** Why the goods editor may not open for this form. */
export function goodsRefusal(form: ManuscriptForm): GoodsRefusal {
  // The first matching reason wins, so a repost with joint staff gets the repost text and not the
  // dialog.
  if (form.copyrightChosed === COPYRIGHT_CHOICE.REPOST) return { toast: t('videoCommerceDisableRepost', 'Reposted videos do not support product promotion') };
  if (isOnlySelfActive(form)) return { toast: t('videoCommerceDisableSelfOnly', 'Please turn off [Visible to yourself only] before using') };
  if (hasJointStaff(form)) return { jointDialog: true };
  return null;
}

/** The creation statement row's text, from the form, the working choice and the statement options. */
export function statementSummary(form: ManuscriptForm, choice: StatementChoice | null, options: readonly { id: number; content: string }[]): string {
  const noStatement = t('manuscriptEditCreationStatementNoStatement', 'Do not add a creation statement');
  if (!form.creationStatementGray) {
    // The order decides: no statement hides a neutral mark, and a neutral mark hides the self-made
    // or repost text. If none applies the row stays empty.
    if (form.noStatement) return noStatement;
    if (form.neutralMark) return form.neutralMark;
    if (form.copyrightChosed === COPYRIGHT_CHOICE.SELF_MADE) return t('manuscriptEditCreationStatementVideoOriginal', 'The video is original');
    if (form.copyrightChosed === COPYRIGHT_CHOICE.REPOST) return t('manuscriptEditCreationStatementVideoRepost', 'The video is reposted');
    return '';
  }
  const id = form.creationStatementId;
  // The working choice outranks the form, and a false in it counts as an answer: the form's flag
  // is read only when there is no choice. Any id other than 0 and -1 has a text of its own and
  // skips this sentence.
  if ((id === 0 || id === -1) && (choice?.copyrightAuthorization ?? form.zizhiAuthorization)) {
    return t('manuscriptEditCreationStatementCopyrightAuthorizationShort', "Content is self-made: Unauthorized reproduction is prohibited without the author's permission.");
  }
  const optionText = (of: number): string => options.find((o) => o.id === of)?.content ?? '';
  // Tries the options, then the form's mark list, then the working choice, then the built-in text.
  // An empty text falls through to the next source as a missing one does.
  if (id === -1) return optionText(-1) || (form.neutralMarks?.mark_list ?? []).find((m) => m.id === -1)?.content || choice?.creationStatementContent || noStatement;
  return optionText(id) || (choice?.creationStatementContent ?? '');
}
