// The charge row of the edit page: opening the charge drawer, and writing back what it confirmed.
import { ref } from 'vue';
import { createLogger, showToast, translate } from '@upper/shell';
import { isOnlySelfActive, type ManuscriptForm } from '../form/index.ts';
import { applyChargeLevel, getChargePreviewLockState, isPreviewEnabled, type ChargeHandBack } from '../form_rules/index.ts';
import { reportManuscriptEditEvent, type ManuscriptEditPage } from '../page/index.ts';
import { CLOSE_ONLY_SELF_FIRST } from './charge-texts.ts';

const log = createLogger('[ManuscriptEdit][ChargeSetting]');

/** What the drawer's confirm carries for the page's charge confirm event. */
export interface ChargeTracking {
  isCharge: string;
  chargeLevel: string;
  trysee: string;
}

/** What the charge row needs of the page's part operations, which load after the first screen. */
export interface ChargePartOps {
  /**
   * True when the first part is no longer the one the preview was set for, which calls for a new
   * fit.
   */
  detectFirstPartReplaced: (form: ManuscriptForm) => boolean;
  /**
   * Returns whether a duration could be read; on false the caller falls back to the slower probe.
   */
  refreshFirstVideoDuration: (form: ManuscriptForm) => boolean;
  reconcileChargePreviewAfterReplace: () => void;
  probeFirstPartDuration: () => Promise<void>;
}

export interface ChargeEntryDeps {
  /**
   * Optional and asynchronous: the row also works when it is absent, resolves to null or rejects.
   */
  partOps?: () => Promise<ChargePartOps | null>;
  toast?: (text: string) => void;
}

export function useChargeEntry(page: Pick<ManuscriptEditPage, 'form' | 'pageMode'>, deps: ChargeEntryDeps = {}) {
  const toast = deps.toast ?? showToast;
  const drawerOpen = ref(false);
  // Read once at setup, not computed from the form; `applyChargeSettings` updates it when the
  // drawer confirms.
  const charging = ref(page.form.value?.chargePay === 1);

  /** Fits the preview to a replaced first part before the drawer copies the form. */
  async function settleFirstPart(form: ManuscriptForm): Promise<void> {
    // A failed load is turned into null, so the drawer still opens, only without the preview being
    // fitted.
    const ops = await deps.partOps?.().catch(() => null);
    if (!ops) return;
    if (ops.detectFirstPartReplaced(form)) ops.reconcileChargePreviewAfterReplace();
    // The negated comparison treats 0, NaN and a missing duration alike as unknown.
    if (page.pageMode === 'edit' && form.hasChangedFirstPart && !(form.firstVideoDuration > 0)) {
      // A duration that can be read at once may change the preview limits, so the preview is
      // fitted again. Otherwise the probe is awaited before the drawer opens.
      if (ops.refreshFirstVideoDuration(form)) ops.reconcileChargePreviewAfterReplace();
      else await ops.probeFirstPartDuration();
    }
  }

  async function onChargeEntryClick(): Promise<void> {
    const form = page.form.value;
    if (!form) return;
    if (isOnlySelfActive(form)) return void toast(translate('manuscriptEditCloseOnlySelfFirst', CLOSE_ONLY_SELF_FIRST));
    await settleFirstPart(form);
    // The wait above may outlast the form. If the page has switched to another form or dropped it,
    // opening the drawer would act on the wrong one, so the click ends here without an event.
    if (page.form.value !== form) return;
    reportManuscriptEditEvent('creation.new-publish.0.charge.click', { from_h5: '1' });
    log.info('preview disable inputs', {
      fromWhere: form.fromWhere,
      initialVideoCount: form.initialVideoCount,
      partCount: form.videos?.length ?? 0,
      hasChangedFirstPart: form.hasChangedFirstPart,
      firstVideoDuration: form.firstVideoDuration,
      previewOpen: isPreviewEnabled(form),
      previewState: getChargePreviewLockState(form),
    });
    // Set last, so the drawer finds a form whose first part is already settled.
    drawerOpen.value = true;
  }

  function applyChargeSettings(fields: ChargeHandBack, tracking: ChargeTracking): void {
    const form = page.form.value;
    if (!form) return;
    // Anything other than 1 counts as off, so the form holds only 0 or 1.
    form.chargePay = fields.chargePay === 1 ? 1 : 0;
    charging.value = form.chargePay === 1;
    // From here on, missing or null fields are replaced by neutral values, so a setting the drawer
    // left out does not keep its earlier value.
    form.chargePayAddData = fields.chargePayAddData ?? null;
    form.chargePayLevelId = fields.chargePayLevelId ?? '';
    form.chargePayMode = fields.chargePayMode ?? 0;
    form.chargePaySinglePrice = fields.chargePaySinglePrice ?? 0;
    form.advancePreviewEndTime = fields.advancePreviewEndTime ?? 0;
    form.memberFirstEnabled = fields.memberFirstEnabled === true;
    if (form.chargePay === 1) {
      // Needs the level id written above; for tier 'a' it brings in the price 600 and the title
      // 'Fans' from the tier list.
      applyChargeLevel(form);
    } else {
      // With charging off no tier is looked up, so the derived price and title have to be cleared
      // by hand.
      form.chargePayLevelPrice = 0;
      form.chargePayLevelTitle = '';
    }
    reportManuscriptEditEvent('creation.new-publish.charge.confirm.click', { from_h5: '1', is_charge: tracking.isCharge, charge_level: tracking.chargeLevel, trysee: tracking.trysee });
  }

  return { drawerOpen, charging, onChargeEntryClick, applyChargeSettings };
}

export type ChargeEntryHandlers = ReturnType<typeof useChargeEntry>;
