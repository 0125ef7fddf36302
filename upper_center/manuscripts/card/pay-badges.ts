import { readonly, ref, type Ref } from 'vue';
import { isRecord } from '@libs/utils';
import { readDeviceDecisionFlag } from '@upper/shell';

export interface PayBadges {
  isAdvancePreview: boolean;
  isChargingPay: boolean;
  isUnion: boolean;
  isUgcPay: boolean;
}

/** A server flag counts only when it is exactly 1: the number or the text. */
export const isFlagSet = (value: unknown): boolean => value === 1 || value === '1';
/** The snake-case spelling first, the camel-case one when the first is absent. */
const field = (record: Record<string, unknown>, snake: string, camel: string): unknown => (record[snake] !== undefined && record[snake] !== null ? record[snake] : record[camel]);

/** The one pay badge a manuscript carries, first match wins. */
export function getArchivePayBadges(archive: unknown, advancePreview = true): PayBadges {
  const a = isRecord(archive) ? archive : {};
  const attrs = isRecord(a.attrs) ? a.attrs : {};
  const charging = isFlagSet(field(a, 'charging_pay', 'chargingPay'));
  const badges: PayBadges = { isAdvancePreview: false, isChargingPay: false, isUnion: false, isUgcPay: false };
  if (advancePreview && charging && isFlagSet(field(a, 'charge_2_free', 'charge2Free'))) badges.isAdvancePreview = true;
  else if (charging) badges.isChargingPay = true;
  else if (isFlagSet(field(attrs, 'is_coop', 'isCooperate'))) badges.isUnion = true;
  else if (isFlagSet(field(a, 'ugcPay', 'ugcpay'))) badges.isUgcPay = true;
  return badges;
}

export const ADVANCE_PREVIEW_DECISION = 'uper.enable_advance_preview';

let advancePreview: Ref<boolean> | null = null;

/** The advance-preview decision, true until the host answers; read once per page life. */
export function useAdvancePreviewFlag(): Readonly<Ref<boolean>> {
  if (!advancePreview) {
    const flag = ref(true);
    advancePreview = flag;
    void readDeviceDecisionFlag(ADVANCE_PREVIEW_DECISION, true).then((value) => {
      flag.value = value;
    });
  }
  return readonly(advancePreview);
}
