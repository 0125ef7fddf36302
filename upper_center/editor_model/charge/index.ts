// The texts of paid content and its check before a submit. Above the page, so the page's first screen never carries
// them: the actions and the charge widgets, all loaded later, enter here.
export {
  CHARGE_REPOST_UNSUPPORTED,
  CLOSE_ONLY_SELF_FIRST,
  CHARGE_TEXT,
  isValidPriceInput,
  yuanToFen,
  fenToYuanText,
  formatFenAsCurrency,
  useCurrencySymbol,
  formatChargeText,
  formatPreviewClock,
  formatEarlyAccessTime,
} from './charge-texts.ts';
export type { ChargeTextEntry } from './charge-texts.ts';
export { checkChargeSettings } from './charge-checks.ts';
export { useChargeEntry } from './charge-entry.ts';
export type { ChargeTracking, ChargePartOps, ChargeEntryDeps, ChargeEntryHandlers } from './charge-entry.ts';
