// The charge drawer's working copy and every control's step over it. The drawer draws this state and raises what it
// reports; nothing here touches the page's form.
import { computed, ref } from 'vue';
import {
  applyChargeLevel,
  checkPreviewDuration,
  getChargeBaseDuration,
  getDefaultPreviewSeconds,
  getMemberFirstWindow,
  getPreviewDurationRange,
  isPreviewEnabled,
  isSinglePriceMode,
  pickChargeFields,
  setMemberFirstEnabled,
  setSinglePriceEnabled,
  type ChargeHandBack,
  type ChargeLockState,
} from '@upper/editor_model/form_rules/index.ts';
import { hasJointStaff, type ManuscriptForm } from '@upper/editor_model/form/index.ts';
import { FROM_WHERE } from '@upper/editor_model/vocabulary/index.ts';
import { fenToYuanText, formatChargeText, formatFenAsCurrency, isValidPriceInput, yuanToFen, type ChargeTracking } from '@upper/editor_model/charge/index.ts';
import { chargeLocks, FOREIGN_OFFSET_MINUTES, sectionsShown, trackingRecord, workingCopyOf } from './charge-view.ts';
import { chargeText, reasonText } from './charge-widget-texts.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[ManuscriptEdit][ChargeSetting]');

/**
 * What the drawer must carry out for the working copy. The steps below only call these, so showing
 * a toast, reporting and closing are left to the host.
 */
export interface ChargeCopyEvents {
  toast: (text: string) => void;
  chargeToggle: (status: '1' | '0') => void;
  advanceToggle: (status: '1' | '0') => void;
  previewPickerShow: () => void;
  confirm: (fields: ChargeHandBack, tracking: ChargeTracking) => void;
  close: () => void;
}

/**
 * The page's data come as functions, so each opening reads the form as it is then and the joint
 * staff are asked for at the tap. `now` gives milliseconds and can be replaced by a fixed clock.
 */
export interface ChargeCopyInput {
  viewData: () => ManuscriptForm;
  creationStatementRepost: () => boolean;
  hasJointStaffs: () => boolean;
  now?: () => number;
}

export type HelpTopic = '' | 'charge' | 'advance';

/**
 * Holds one copy of the form that the steps change in place. Call `open()` before each showing:
 * creating the state neither chooses a tier nor fills the price text. `confirm` hands the charge
 * fields over, while `cancel` leaves the changes in a copy that the next `open()` replaces.
 */
export function useChargeCopy(input: ChargeCopyInput, events: ChargeCopyEvents) {
  const now = input.now ?? Date.now;
  const copy = ref<ManuscriptForm>(workingCopyOf(input.viewData()));
  const priceText = ref('');
  // The text `editPrice` returns to when input is refused. `showPrice` sets it too, so a stored
  // price with two decimals can be restored although it could not be typed.
  let lastValidPrice = '';
  // Remembers that the user turned the preview off, even after switching charging off has emptied
  // the preview record.
  const previewOff = ref(false);
  // True from switching early access on until a valid end is picked or the picker closes. Thanks
  // to it, reopening the picker on an end already set and closing it again does not switch early
  // access off.
  let advancePending = false;
  let confirmPressed = false;
  const helpTopic = ref<HelpTopic>('');
  const levelOpen = ref(false);
  const durationOpen = ref(false);
  const timeOpen = ref(false);
  const timeInput = ref({ value: 0, startDelta: 0, endDelta: 0 });
  // Time alone does not trigger a computed value, so the locks read this ref. It moves on at
  // `open` and `openAdvanceTime`, not by itself.
  const clock = ref(now());

  const editing = (): boolean => copy.value.fromWhere === FROM_WHERE.EDIT;
  const locks = computed(() => chargeLocks(copy.value, { creationStatementRepost: input.creationStatementRepost(), now: clock.value }));
  const sections = computed(() => sectionsShown(copy.value));
  const offset = computed(() => (copy.value.isForeign ? FOREIGN_OFFSET_MINUTES : undefined));
  const previewRange = () => getPreviewDurationRange(copy.value.chargeTrySeeConfig, getChargeBaseDuration(copy.value));

  const showPrice = (): void => {
    priceText.value = fenToYuanText(copy.value.chargePaySinglePrice);
    lastValidPrice = priceText.value;
  };

  // Chooses the first tier of the list, or the empty id when the list or its first id is missing,
  // then lets `applyChargeLevel` bring the tier's price and title into line.
  function firstTier(): void {
    copy.value.chargePayLevelId = copy.value.chargeLevelList?.[0]?.id === undefined ? '' : String(copy.value.chargeLevelList[0].id ?? '');
    applyChargeLevel(copy.value);
  }

  function open(): void {
    clock.value = now();
    // The whole copy is replaced, so `f` must be taken after this line; an earlier reference would
    // change the discarded copy.
    copy.value = workingCopyOf(input.viewData());
    const f = copy.value;
    // An edited submission keeps its tier whatever it is, and so does one being published with
    // charging on and a tier set. The rest start at the first tier.
    if (!(f.fromWhere === FROM_WHERE.EDIT || (f.chargePay === 1 && f.chargePayLevelId))) {
      firstTier();
    } else {
      applyChargeLevel(f);
    }
    showPrice();
    // Only an explicit 0 counts as turned off. With no record yet, charging may still suggest a
    // preview.
    previewOff.value = f.chargePayAddData?.need_preview === 0;
    advancePending = false;
    confirmPressed = false;
    helpTopic.value = '';
    levelOpen.value = durationOpen.value = timeOpen.value = false;
    events.chargeToggle(f.chargePay === 1 ? '1' : '0');
  }

  /** A locked control's reason, when it has one. */
  function lockedTap(lock: ChargeLockState): void {
    if (lock.reasonKey) events.toast(reasonText(lock.reasonKey, lock.reasonArgument));
  }

  function setCharge(on: boolean): void {
    const f = copy.value;
    f.chargePay = on ? 1 : 0;
    // Runs for on and off alike while publishing, so a tier picked earlier goes back to the first.
    // It must come before the off branch, which empties the price and title this fills in.
    if (!editing()) firstTier();
    if (on) {
      // A suggestion is made only when there is no record and the user has not turned the preview
      // off. For example, preview off, charging off and charging on again leaves it off.
      if (f.chargePayAddData || previewOff.value) {
        const data = f.chargePayAddData;
        if (data && data.need_preview === 1) {
          const range = previewRange();
          // The allowed range may differ from when the length was stored. With 20 to 120 seconds,
          // 10 becomes 20, 200 becomes 120, and a value that is no number counts as 0 and becomes
          // 20.
          data.end_time = Math.min(Math.max(Number(data.end_time) || 0, range.minSeconds), range.maxSeconds);
        }
      } else {
        const seconds = getDefaultPreviewSeconds(f);
        if (seconds > 0) f.chargePayAddData = { need_preview: 1, start_time: 0, end_time: seconds };
      }
    } else {
      f.chargePayAddData = null;
      f.memberFirstEnabled = false;
      f.advancePreviewEndTime = 0;
      f.chargePayLevelPrice = 0;
      f.chargePayLevelTitle = '';
      // When editing, the payment mode and the price stay as they were.
      if (!editing()) {
        f.chargePayMode = 0;
        f.chargePaySinglePrice = 0;
      }
    }
    showPrice();
    events.chargeToggle(on ? '1' : '0');
  }

  function setPreview(on: boolean): void {
    const f = copy.value;
    previewOff.value = !on;
    const seconds = on ? getDefaultPreviewSeconds(f) : 0;
    // If no default length is available, switching on still stores a record without a preview.
    f.chargePayAddData = seconds > 0 ? { need_preview: 1, start_time: 0, end_time: seconds } : { need_preview: 0, start_time: 0, end_time: 0 };
  }

  function openPreviewPicker(): void {
    if (locks.value.preview.disabled) return lockedTap(locks.value.preview);
    durationOpen.value = true;
    events.previewPickerShow();
  }

  function previewInvalid(boundary: 'min' | 'max', limitSeconds: number): void {
    events.toast(chargeText(boundary === 'min' ? 'chargePreviewMinError' : 'chargePreviewMaxError', [limitSeconds]));
  }

  function pickPreview(seconds: number): void {
    const check = checkPreviewDuration(seconds, previewRange());
    if (!check.valid) return previewInvalid(check.boundary, check.limitSeconds);
    copy.value.chargePayAddData = { need_preview: 1, start_time: 0, end_time: seconds };
    durationOpen.value = false;
  }

  function openLevels(): void {
    if (locks.value.tier.disabled) return lockedTap(locks.value.tier);
    levelOpen.value = true;
  }

  function pickLevel(id: string): void {
    copy.value.chargePayLevelId = id;
    applyChargeLevel(copy.value);
  }

  function setAdvance(on: boolean): void {
    if (!on) {
      setMemberFirstEnabled(copy.value, false);
      events.advanceToggle('0');
      return;
    }
    // Set before the picker is tried, because `openAdvanceTime` reads it when the window turns out
    // empty.
    advancePending = true;
    setMemberFirstEnabled(copy.value, true);
    events.advanceToggle('1');
    openAdvanceTime();
  }

  function openAdvanceTime(): void {
    clock.value = now();
    const lock = locks.value.advanceTime;
    if (lock.disabled) return lockedTap(lock);
    const at = clock.value;
    const [earliest, latest] = getMemberFirstWindow(copy.value, at);
    // No moment can be chosen. Early access that was only just switched on is taken back; an
    // earlier setting stays.
    if (earliest > latest) {
      events.toast(chargeText('chargeAdvanceTimeInvalid'));
      if (advancePending) setMemberFirstEnabled(copy.value, false);
      advancePending = false;
      return;
    }
    const set = copy.value.advancePreviewEndTime;
    // An end already set is offered again. Otherwise it is the default, kept in seconds and so
    // multiplied by 1000, but not before the earliest allowed time. The two deltas are counted
    // from the same `at`, so they agree with the window.
    timeInput.value = {
      value: set > 0 ? set : Math.max(earliest, at + copy.value.memberFirstExpTimeDefault * 1000),
      startDelta: earliest - at,
      endDelta: latest - at,
    };
    timeOpen.value = true;
  }

  function pickAdvanceTime(at: number): void {
    // Asks the clock anew, since time passes while the picker is open and the window may have
    // moved. Both ends of the window are allowed, and a refused time leaves early access pending.
    const [earliest, latest] = getMemberFirstWindow(copy.value, now());
    if (at < earliest || at > latest) return void events.toast(chargeText('chargeAdvanceTimeInvalid'));
    copy.value.advancePreviewEndTime = at;
    copy.value.memberFirstEnabled = true;
    advancePending = false;
  }

  /** The end time picker closed: early access switched on without a valid end goes off again. */
  function advanceTimeClosed(): void {
    if (advancePending && !(copy.value.advancePreviewEndTime > 0)) setMemberFirstEnabled(copy.value, false);
    advancePending = false;
  }

  function setSingle(on: boolean): void {
    // Joint staff may be known to the host or stand in the copied form; either one refuses.
    if (on && (input.hasJointStaffs() || hasJointStaff(copy.value))) {
      events.toast(chargeText('chargeSingleJointUnsupported'));
      setSinglePriceEnabled(copy.value, false);
      showPrice();
      return;
    }
    setSinglePriceEnabled(copy.value, on);
    showPrice();
  }

  /** Whether an insertion that would leave this text is let through. */
  const acceptsPrice = (next: string): boolean => isValidPriceInput(next);

  /** After a change: an empty or valid text is taken, anything else gives way to the last valid one. */
  function editPrice(text: string): string {
    // Empty text is taken so the field can be cleared while typing. After 12.5, a text of 12.55 is
    // refused: the field returns to 12.5 and the stored 1250 fen stay.
    if (text === '' || isValidPriceInput(text)) {
      lastValidPrice = text;
      copy.value.chargePaySinglePrice = yuanToFen(text);
    }
    priceText.value = lastValidPrice;
    return lastValidPrice;
  }

  // The stored fen are checked, never the text read back: a price shown with two decimals stays what it was.
  function checkPrice(): boolean {
    const f = copy.value;
    if (editing() || !isSinglePriceMode(f)) return true;
    // Leaves the empty field to `confirm`, which asks for a price instead of filling in the
    // minimum.
    if (confirmPressed && !priceText.value.trim()) return true;
    const fen = Math.round(Number(f.chargePaySinglePrice) || 0);
    const clamped = Math.min(Math.max(fen, f.chargeSingleMinPrice), f.chargeSingleMaxPrice);
    f.chargePaySinglePrice = clamped;
    // Also rewrites a valid text in the stored form, so 1 becomes 1.0.
    showPrice();
    if (clamped === fen) return true;
    events.toast(formatChargeText(clamped > fen ? 'singleMinError' : 'singleMaxError', [formatFenAsCurrency(clamped)]));
    return false;
  }

  /** A finger on Confirm: the price field's blur that follows must not fill an empty price. */
  function pressConfirm(): void {
    confirmPressed = !editing() && isSinglePriceMode(copy.value) && !priceText.value.trim();
  }

  function confirm(): void {
    // The press is over. Left set, it would let a later blur of an empty field pass without
    // filling it.
    confirmPressed = false;
    const f = copy.value;
    if (!editing() && isSinglePriceMode(f) && !priceText.value.trim()) return void events.toast(chargeText('chargeSingleConfirmPriceRequired'));
    if (!checkPrice()) return;
    const fields = pickChargeFields(f);
    const tracking = trackingRecord(f);
    // The JSON round trip logs a plain snapshot, not the reactive copy, which later steps go on
    // changing.
    log.info('confirm', { copy: JSON.parse(JSON.stringify(f)) as unknown, fields, level: tracking.chargeLevel });
    // The fields are handed over before the drawer is asked to close.
    events.confirm(fields, tracking);
    events.close();
  }

  // Undoes nothing itself: the page was never touched.
  function cancel(): void {
    confirmPressed = false;
    events.close();
  }

  return {
    copy,
    priceText,
    previewOff,
    helpTopic,
    levelOpen,
    durationOpen,
    timeOpen,
    timeInput,
    locks,
    sections,
    offset,
    previewRange,
    previewOn: computed(() => isPreviewEnabled(copy.value)),
    open,
    lockedTap,
    setCharge,
    setPreview,
    openPreviewPicker,
    previewInvalid,
    pickPreview,
    openLevels,
    pickLevel,
    setAdvance,
    openAdvanceTime,
    pickAdvanceTime,
    advanceTimeClosed,
    setSingle,
    acceptsPrice,
    editPrice,
    checkPrice,
    pressConfirm,
    confirm,
    cancel,
  };
}

/**
 * Follows the returned object, so a step added there is in the type without a second declaration.
 */
export type ChargeCopy = ReturnType<typeof useChargeCopy>;
