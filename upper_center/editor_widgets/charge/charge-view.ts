// What the charge row and drawer show of a form: summaries, tier texts, locks, sections and the confirm record.
import { createManuscriptForm, type ManuscriptForm } from '@upper/editor_model/form/index.ts';
import { COPYRIGHT_CHOICE, FROM_WHERE } from '@upper/editor_model/vocabulary/index.ts';
import {
  findChargeLevel,
  getChargePreviewLockState,
  isPreviewEnabled,
  isSinglePriceMode,
  normalizeChargePayMode,
  type ChargeLockState,
} from '@upper/editor_model/form_rules/index.ts';
import { formatChargeText, formatFenAsCurrency, type ChargeTracking } from '@upper/editor_model/charge/index.ts';

/** A foreign manuscript's early-access times are shown and chosen in UTC+8. */
export const FOREIGN_OFFSET_MINUTES = 480;

export interface EntrySummary {
  tierText: string;
  advance: boolean;
  singleText: string;
}

/** The charge row's summary of the page's form. */
export function chargeEntrySummary(form: ManuscriptForm): EntrySummary {
  const singleRefused = form.chargeSingleAuthKnown && !form.chargeSingleAuth;
  const given = normalizeChargePayMode(form.chargePayMode);
  const mode = (given === 1 || given === 3) && singleRefused ? 0 : given;
  const charging = form.chargePay === 1;
  const editing = form.fromWhere === FROM_WHERE.EDIT;
  const flags = form.chargeFeatureFlags ?? {};
  let tierText = '';
  if (charging && form.chargePayLevelPrice > 0 && mode !== 1) {
    const price = formatFenAsCurrency(form.chargePayLevelPrice);
    tierText = mode === 3 ? formatChargeText('levelWithSingle', [price]) : formatChargeText('levelMonthlyOnly', [price, form.chargePayLevelTitle]);
  }
  const singleShown = charging && (editing || !!flags.enablePublishChargeSingle) && mode !== 0 && form.chargePaySinglePrice > 0;
  return {
    tierText,
    advance: charging && (editing || !!flags.enableAdvancePreview) && form.memberFirstEnabled && form.advancePreviewEndTime > 0,
    singleText: singleShown ? formatChargeText('singlePrice', [formatFenAsCurrency(form.chargePaySinglePrice)]) : '',
  };
}

/** The drawer's tier text: the chosen tier's price and title, else the copy's; the wording by whether a title exists. */
export function drawerTierText(form: ManuscriptForm): string {
  const level = findChargeLevel(form.chargeLevelList, form.chargePayLevelId);
  const price = level ? Number(level.level_price) || 0 : form.chargePayLevelPrice;
  const title = level?.publish_info?.level_title_str ?? form.chargePayLevelTitle ?? '';
  if (!(price > 0)) return title;
  const shown = formatFenAsCurrency(price);
  return title ? formatChargeText('levelMonthlyOnly', [shown, title]) : formatChargeText('levelWithSingle', [shown]);
}

/** A fresh default form under a deep copy of the page's: nothing the drawer changes reaches the page before Confirm. */
export function workingCopyOf(viewData: ManuscriptForm): ManuscriptForm {
  return Object.assign(createManuscriptForm(), JSON.parse(JSON.stringify(viewData)) as ManuscriptForm);
}

export interface LockContext {
  creationStatementRepost: boolean;
  now: number;
}

export interface ChargeLocks {
  exclusive: ChargeLockState;
  preview: ChargeLockState;
  tier: ChargeLockState;
  advanceSwitch: ChargeLockState;
  advanceTime: ChargeLockState;
  single: ChargeLockState;
}

const OPEN: ChargeLockState = { disabled: false, reasonKey: '' };
const locked = (reasonKey = '', reasonArgument?: number): ChargeLockState => (reasonArgument === undefined ? { disabled: true, reasonKey } : { disabled: true, reasonKey, reasonArgument });

/** Every control's lock over the working copy, the first matching rule of each. */
export function chargeLocks(copy: ManuscriptForm, ctx: LockContext): ChargeLocks {
  const editing = copy.fromWhere === FROM_WHERE.EDIT;
  const charging = copy.chargePay === 1;
  const single = isSinglePriceMode(copy);
  let exclusive = OPEN;
  if (ctx.creationStatementRepost) exclusive = locked('chargeRepostUnsupported');
  else if (editing) exclusive = locked('chargeEditLocked');
  else if (copy.copyrightChosed === COPYRIGHT_CHOICE.REPOST || copy.creationStatementId === -2) exclusive = locked('chargeRepostUnsupported');
  let advanceTime = OPEN;
  if (editing) {
    const before = copy.memberFirstEditableBeforeExp;
    const editable = (copy.archiveState === 0 || copy.archiveState === -40) && copy.advancePreviewEndTime > ctx.now + before * 1000;
    if (!editable) advanceTime = locked('chargeAdvanceTimeLocked', Math.floor(before / 3600));
  } else if (!charging || single) {
    advanceTime = locked();
  }
  return {
    exclusive,
    preview: getChargePreviewLockState(copy),
    tier: editing || !charging ? locked('chargeFieldEditLocked') : OPEN,
    advanceSwitch: editing ? locked('chargeAdvanceEditLocked') : !charging || single ? locked() : OPEN,
    advanceTime,
    single: editing || !charging ? locked('chargeFieldEditLocked') : copy.memberFirstEnabled ? locked() : OPEN,
  };
}

export function sectionsShown(copy: ManuscriptForm): { advance: boolean; single: boolean } {
  const editing = copy.fromWhere === FROM_WHERE.EDIT;
  const flags = copy.chargeFeatureFlags ?? {};
  return {
    advance: (copy.memberFirstAuth && (editing || !!flags.enableAdvancePreview)) || (editing && copy.memberFirstEnabled),
    single: copy.chargeSingleAuth && (editing || !!flags.enablePublishChargeSingle),
  };
}

/** The body's height is the sum of its rows, hidden time and price rows counted, so switching never resizes it. */
export function bodyMinHeight(sections: { advance: boolean; single: boolean }): number {
  return 219 + (sections.advance ? 57 + 38 + 1 : 0) + (sections.single ? 56 + 36 : 0);
}

export function trackingRecord(copy: ManuscriptForm): ChargeTracking {
  const on = copy.chargePay === 1;
  const level = findChargeLevel(copy.chargeLevelList, copy.chargePayLevelId);
  return {
    isCharge: on ? '1' : '0',
    chargeLevel: level?.publish_info?.level_title_str ?? copy.chargePayLevelTitle ?? '',
    trysee: !on ? 'no-charge' : !isPreviewEnabled(copy) ? 'no-trysee' : String(Number(copy.chargePayAddData?.end_time) || 0),
  };
}

/** "(UTC+8)", or with minutes "(UTC+5:30)". */
export function utcOffsetLabel(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const rest = abs % 60;
  return `(UTC${sign}${Math.floor(abs / 60)}${rest ? `:${String(rest).padStart(2, '0')}` : ''})`;
}
