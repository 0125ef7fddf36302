// Paid content over the form: pay mode, tiers, free preview, early access. Money in fen, durations in seconds.
import { FROM_WHERE, CHARGE_PAY_MODE } from '../vocabulary/index.ts';
import { readMetaDuration, type ChargeLevel, type ChargeTrySeeConfig, type ManuscriptForm } from '../form/index.ts';

/**
 * Both ends are inclusive. The range can be empty, with minSeconds above maxSeconds, when a video
 * is shorter than the minimum, so callers must compare against both ends.
 */
export interface PreviewRange {
  minSeconds: number;
  maxSeconds: number;
}

/**
 * limitSeconds repeats the bound that was broken, so a message can name it without the range at
 * hand.
 */
export type PreviewDurationCheck = { valid: true } | { valid: false; boundary: 'min' | 'max'; limitSeconds: number };

export interface PreviewSuggestion {
  /**
   * 0 when the matching row recommends no preview, which locks the preview switch.
   */
  seconds: number;
  /** The upper duration bound of the row that matched, for "chargePreviewDurationTooShort". */
  failedVideoDuration: number;
}

export interface ChargeLockState {
  disabled: boolean;
  /** Translation key of the reason, "" for none. */
  reasonKey: string;
  /**
   * Set only with "chargePreviewDurationTooShort", in seconds.
   */
  reasonArgument?: number;
}

/** A configuration or tier value: its number when finite (null and "" give 0), else the default. */
export function chargeNumber(value: unknown, fallback = 0): number {
  // Null has to be caught here, or it would end as NaN and take the fallback. A null minimum
  // therefore reads as 0, while an undefined one reads as the caller's default, such as 20.
  if (value === null || value === '') return 0;
  // Objects, arrays and undefined are never converted, so an empty array can't pass for 0.
  const number = typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

const isEditing = (form: Pick<ManuscriptForm, 'fromWhere'>): boolean => form.fromWhere === FROM_WHERE.EDIT;

/**
 * Accepts numbers and numeric text and maps the older combined mode to the current one, so "2"
 * gives 3. Anything unrecognised counts as monthly, 0. Compare modes only after this step, as the
 * form may hold a raw value.
 */
export function normalizeChargePayMode(value: unknown): 0 | 1 | 3 {
  const mode = typeof value === 'number' || (typeof value === 'string' && value.trim()) ? Number(value) : NaN;
  if (mode === CHARGE_PAY_MODE.BOTH || mode === CHARGE_PAY_MODE.LEGACY_BOTH) return CHARGE_PAY_MODE.BOTH;
  return mode === CHARGE_PAY_MODE.SINGLE ? CHARGE_PAY_MODE.SINGLE : CHARGE_PAY_MODE.MONTHLY;
}

/**
 * True for the single price alone and for both together, since each of them sells the video on its
 * own.
 */
export const isSinglePriceMode = (form: Pick<ManuscriptForm, 'chargePayMode'>): boolean => normalizeChargePayMode(form.chargePayMode) !== CHARGE_PAY_MODE.MONTHLY;

/** On always means tier and single price together: mode 1 is never produced here. */
export function setSinglePriceEnabled(form: Pick<ManuscriptForm, 'chargePayMode' | 'chargePaySinglePrice'>, on: boolean): void {
  form.chargePayMode = on ? 3 : 0;
  // The price must go with the mode: pickChargeFields hands back any price above 0 without looking
  // at the mode.
  if (!on) form.chargePaySinglePrice = 0;
}

export function setMemberFirstEnabled(form: Pick<ManuscriptForm, 'memberFirstEnabled' | 'advancePreviewEndTime'>, on: boolean): void {
  form.memberFirstEnabled = on;
  // The end time is handed back whenever it is above 0, so it has to be cleared along with the
  // switch.
  if (!on) form.advancePreviewEndTime = 0;
}

/**
 * Ids are compared as text, so 12 and "12" name the same tier, and a missing id becomes "".
 */
const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function findChargeLevel(list: readonly ChargeLevel[] | null | undefined, id: unknown): ChargeLevel | null {
  if (!Array.isArray(list)) return null;
  const wanted = idText(id);
  // An empty id would match a tier that has none itself, so check that an id is chosen before
  // relying on a match.
  return list.find((level) => idText(level?.id) === wanted) ?? null;
}

type TierFields = Pick<ManuscriptForm, 'chargeLevelList' | 'chargePayLevelId' | 'chargePayLevelPrice' | 'chargePayLevelTitle'>;

/**
 * Copies price and title from the tier whose id the form already holds. When no tier matches, the
 * old price and title stay.
 */
export function applyChargeLevel(form: TierFields): void {
  const level = findChargeLevel(form.chargeLevelList, form.chargePayLevelId);
  if (!level) return;
  form.chargePayLevelPrice = chargeNumber(level.level_price);
  form.chargePayLevelTitle = typeof level.publish_info?.level_title_str === 'string' ? level.publish_info.level_title_str : '';
}

/** Falls back to the first tier when none valid is chosen; true when it did. */
export function ensureChargeLevel(form: TierFields & Pick<ManuscriptForm, 'fromWhere' | 'chargePay'>): boolean {
  // Edits keep whatever tier they were loaded with, even one that is no longer in the list.
  if (isEditing(form) || form.chargePay !== 1) return false;
  if (form.chargePayLevelId && findChargeLevel(form.chargeLevelList, form.chargePayLevelId)) {
    // The chosen tier stands, but its price and title are refreshed from the list, which may
    // differ from what the form holds.
    applyChargeLevel(form);
    return false;
  }
  const first = idText(form.chargeLevelList?.[0]?.id);
  if (!first) return false;
  // The id goes in first because applyChargeLevel looks the tier up by it.
  form.chargePayLevelId = first;
  applyChargeLevel(form);
  return true;
}

type DurationFields = Pick<ManuscriptForm, 'firstVideoDuration' | 'fromWhere' | 'videos' | 'chapterVideoDuration'>;

/** The video duration the preview rules work on; 0 when unknown. */
export function getChargeBaseDuration(form: DurationFields): number {
  const first = chargeNumber(form.firstVideoDuration);
  // A fraction such as 0.5 floors to 0 here, which the preview rules read as unknown.
  if (first > 0) return Math.floor(first);
  // For an edit, neither the upload's metadata nor the chapters stand in for a missing first
  // duration.
  if (isEditing(form)) return 0;
  const meta = readMetaDuration(form.videos?.[0]?.uploadTaskMetaData);
  if (meta > 0) return meta;
  return Math.max(0, Math.floor(chargeNumber(form.chapterVideoDuration)));
}

/**
 * Only the maximum is lowered. With 30 to 100 and a 25 s video the result is 30 to 25, which
 * admits no length at all; raising or lowering the minimum to fit would hide that.
 */
export function capPreviewRange(range: PreviewRange, duration: number): PreviewRange {
  return duration > 0 ? { minSeconds: range.minSeconds, maxSeconds: Math.min(range.maxSeconds, duration) } : range;
}

const rowMatches = (row: { min_duration?: unknown; max_duration?: unknown }, duration: number): boolean => {
  const max = chargeNumber(row?.max_duration);
  // The lower bound is exclusive and the upper inclusive, so rows 0 to 30 and 30 to 60 don't
  // overlap: 30 belongs to the first. An upper bound of -1 means no limit.
  return duration > chargeNumber(row?.min_duration) && (max === -1 || duration <= max);
};

export function getPreviewDurationRange(config: ChargeTrySeeConfig | null | undefined, duration: number): PreviewRange {
  // Without a duration there is nothing to cap against, so the configured numbers are returned as
  // they are; -1 and -2 get no special meaning on this path.
  if (duration <= 0) {
    const unknown = config?.preview_duration?.unknown_duration;
    return { minSeconds: chargeNumber(unknown?.min_preview_duration, 20), maxSeconds: chargeNumber(unknown?.max_preview_duration, 3600) };
  }
  const rows = config?.preview_duration?.known_duration;
  // The first matching row wins, so the order of the configuration counts where rows overlap.
  const row = Array.isArray(rows) ? rows.find((entry) => rowMatches(entry, duration)) : undefined;
  if (!row) return capPreviewRange({ minSeconds: 20, maxSeconds: 3600 }, duration);
  const given = chargeNumber(row.max_preview_duration, 3600);
  // -1 lifts the limit and -2 means the whole video. After the cap below both come to the video's
  // length, 45 for a 45 s video.
  const max = given === -1 ? Number.MAX_SAFE_INTEGER : given === -2 ? duration : given;
  return capPreviewRange({ minSeconds: chargeNumber(row.min_preview_duration, 20), maxSeconds: Math.min(max, duration) }, duration);
}

export function checkPreviewDuration(seconds: number, range: PreviewRange): PreviewDurationCheck {
  if (seconds < range.minSeconds) return { valid: false, boundary: 'min', limitSeconds: range.minSeconds };
  if (seconds > range.maxSeconds) return { valid: false, boundary: 'max', limitSeconds: range.maxSeconds };
  return { valid: true };
}

export function findPreviewSuggestion(config: ChargeTrySeeConfig | null | undefined, duration: number): PreviewSuggestion {
  const rows = config?.suggest_preview_duration;
  // For an unknown duration only a row with both bounds at 0 applies, and absent bounds count as 0
  // too. Such a row never matches a known duration.
  const row = Array.isArray(rows)
    ? rows.find((entry) => (duration <= 0 ? chargeNumber(entry?.min_duration) === 0 && chargeNumber(entry?.max_duration) === 0 : rowMatches(entry, duration)))
    : undefined;
  return row ? { seconds: chargeNumber(row.recommend_preview_duration), failedVideoDuration: chargeNumber(row.max_duration) } : { seconds: 60, failedVideoDuration: 0 };
}

type PreviewFields = DurationFields & Pick<ManuscriptForm, 'chargeTrySeeConfig'>;

/** The suggested preview length when the range admits it; 0 when no preview can be offered. */
export function getDefaultPreviewSeconds(form: PreviewFields): number {
  const duration = getChargeBaseDuration(form);
  const suggested = findPreviewSuggestion(form.chargeTrySeeConfig, duration).seconds;
  // A recommendation of 0 is a refusal, so the range isn't consulted.
  if (suggested <= 0) return 0;
  const range = getPreviewDurationRange(form.chargeTrySeeConfig, duration);
  // A suggestion that is too long is shortened, one that is too short is dropped: 60 s becomes 25
  // for a 25 s video, which passes a minimum of 20 but gives 0 with a minimum of 30.
  const seconds = Math.min(suggested, range.maxSeconds);
  return seconds >= range.minSeconds ? seconds : 0;
}

export function ensureDefaultPreview(form: PreviewFields & Pick<ManuscriptForm, 'chargePay' | 'chargePayAddData'>): boolean {
  // Only null counts as not yet set. A preview that was switched off is an object with
  // need_preview 0 and isn't turned on again.
  if (isEditing(form) || form.chargePay !== 1 || form.chargePayAddData !== null) return false;
  const seconds = getDefaultPreviewSeconds(form);
  if (seconds <= 0) return false;
  form.chargePayAddData = { need_preview: 1, start_time: 0, end_time: seconds };
  return true;
}

export const isPreviewEnabled = (form: Pick<ManuscriptForm, 'chargePayAddData'>): boolean => form.chargePayAddData?.need_preview === 1;

/** Whether the preview switch is locked, and why. */
export function getChargePreviewLockState(form: PreviewFields & Pick<ManuscriptForm, 'chargePay' | 'chargePayAddData' | 'initialVideoCount' | 'hasChangedFirstPart'>): ChargeLockState {
  if (form.chargePay !== 1) return { disabled: true, reasonKey: '' };
  const parts = Array.isArray(form.videos) ? form.videos : [];
  // This comes before the check on the first part, so an edit loaded with several parts stays
  // locked even after its first part was replaced.
  if (isEditing(form) && form.initialVideoCount > 1) return { disabled: true, reasonKey: isPreviewEnabled(form) ? 'chargePreviewMultiOpenLocked' : 'chargeFieldEditLocked' };
  // A single-part edit opens only once its first part has been replaced and the duration of the
  // new one is known.
  if (isEditing(form) && (chargeNumber(form.firstVideoDuration) <= 0 || !form.hasChangedFirstPart)) {
    // True when the one original part is gone and a newly added part is all that remains, which
    // needs the same message as several parts.
    const onlyNewPart = form.initialVideoCount === 1 && !form.hasChangedFirstPart && parts.length === 1 && parts[0]?.isAddedPart === true;
    return { disabled: true, reasonKey: parts.length > 1 || onlyNewPart ? 'chargePreviewMultiReplaceFirst' : 'chargePreviewSingleReplaceFirst' };
  }
  const suggestion = findPreviewSuggestion(form.chargeTrySeeConfig, getChargeBaseDuration(form));
  // The second test also catches a suggestion that exists but doesn't fit the range. If no
  // suggestion row matched, the argument is 0.
  if (suggestion.seconds === 0 || getDefaultPreviewSeconds(form) === 0) {
    return { disabled: true, reasonKey: 'chargePreviewDurationTooShort', reasonArgument: suggestion.failedVideoDuration };
  }
  return { disabled: false, reasonKey: '' };
}

const MINUTE_MS = 60_000;

/** The instants (ms) between which early access may end, whole minutes. */
export function getMemberFirstWindow(
  form: Pick<ManuscriptForm, 'fromWhere' | 'ptime' | 'memberFirstExpTimeMin' | 'memberFirstExpTimeMax' | 'memberFirstEditableBeforeExp'>,
  now = Date.now(),
): [number, number] {
  // An edit counts from its publish time, in milliseconds, and a new publication from now. The
  // offsets on the form are in seconds, hence the factor of 1000.
  const base = isEditing(form) ? chargeNumber(form.ptime) : now;
  // The second term keeps the end of an already published video from lying too close to now,
  // however long ago it was published.
  const earliest = Math.max(base + chargeNumber(form.memberFirstExpTimeMin) * 1000, now + chargeNumber(form.memberFirstEditableBeforeExp) * 1000);
  const latest = base + chargeNumber(form.memberFirstExpTimeMax) * 1000;
  // Rounding inwards keeps both minutes inside the exact limits. Nothing here ensures that the
  // earliest comes before the latest, so the window can be empty.
  return [Math.ceil(earliest / MINUTE_MS) * MINUTE_MS, Math.floor(latest / MINUTE_MS) * MINUTE_MS];
}
