// Prices and the texts of paid content: price input, fen and yuan, the two currency wordings, clocks and dates.
import { detectLocaleFromUA, formatNumber, isMultiLanguageBuild, isZhHansLocale } from '@libs/i18n';
import { currentLocale, isCjkLocale, translate } from '@upper/shell';

type Wording = readonly [key: string, fallback: string];

/** The one fallback of "chargeRepostUnsupported", for the charge check and the statement's repost refusal alike. */
export const CHARGE_REPOST_UNSUPPORTED = 'Reposted submissions do not support charging';

/** The one fallback of "manuscriptEditCloseOnlySelfFirst": the charge row, the charge check and the reservations. */
export const CLOSE_ONLY_SELF_FIRST = 'Turn off Only visible to me first';

/** Each wording with the word yuan and with the ¥ sign; "{0}" and "{1}" are its arguments. */
export const CHARGE_TEXT = {
  levelMonthlyOnly: { yuan: ['chargeLevelMonthlyOnly', '{0} yuan tier \u00B7 {1}'], cny: ['chargeLevelMonthlyOnlyCny', '¥{0} tier \u00B7 {1}'] },
  levelWithSingle: { yuan: ['chargeLevelWithSingle', 'Monthly \u00B7 {0} yuan tier'], cny: ['chargeLevelWithSingleCny', 'Monthly \u00B7 ¥{0} tier'] },
  singlePrice: { yuan: ['chargeSinglePrice', 'Single \u00B7 {0} yuan'], cny: ['chargeSinglePriceCny', 'Single \u00B7 ¥{0}'] },
  singleMinError: { yuan: ['chargeSingleMinError', 'Single-video price cannot be less than {0} yuan'], cny: ['chargeSingleMinErrorCny', 'Single-video price cannot be less than ¥{0}'] },
  singleMaxError: { yuan: ['chargeSingleMaxError', 'Single-video price cannot exceed {0} yuan'], cny: ['chargeSingleMaxErrorCny', 'Single-video price cannot exceed ¥{0}'] },
} as const satisfies Record<string, { yuan: Wording; cny: Wording }>;

export type ChargeTextEntry = keyof typeof CHARGE_TEXT;

/** A whole number without leading zeros (a lone 0 allowed), optionally a point and at most one digit. */
export const isValidPriceInput = (text: string): boolean => typeof text === 'string' && /^(?:0|[1-9]\d*)(?:\.\d?)?$/.test(text);

export function yuanToFen(text: string): number {
  if (typeof text !== 'string' || !text.trim()) return 0;
  const yuan = Number(text);
  // Halves upward, with the binary error of values such as 1.005 taken out first.
  return Number.isFinite(yuan) ? Math.round(Number((yuan * 100).toFixed(6))) : 0;
}

/**
 * The yuan amount of a price in fen, at least one decimal and every decimal it has: 999 fen is "9.99", never a
 * rounded "10.0" that would become 1000 fen when read back.
 */
export function fenToYuanText(fen: number): string {
  if (typeof fen !== 'number' || !Number.isFinite(fen) || fen <= 0) return '';
  const whole = Math.round(fen);
  const cents = whole % 100;
  const yuan = Math.floor(whole / 100);
  return cents % 10 === 0 ? `${yuan}.${cents / 10}` : `${yuan}.${String(cents).padStart(2, '0')}`;
}

/** An amount for display: grouped, at most two decimals cut, no sign; "-" when it is no number. */
export function formatFenAsCurrency(fen: number): string {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return '-';
  return formatNumber(isCjkLocale() ? currentLocale() : 'en', fen / 100, { style: 'currency' });
}

/** The ¥ wordings apply in international builds and wherever the content locale is not simplified Chinese. */
export const useCurrencySymbol = (): boolean => isMultiLanguageBuild() || !isZhHansLocale(detectLocaleFromUA());

export function formatChargeText(entry: ChargeTextEntry, args: readonly unknown[] = []): string {
  const [key, fallback] = CHARGE_TEXT[entry][useCurrencySymbol() ? 'cny' : 'yuan'];
  return translate(key, args, fallback);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Hours, minutes and seconds, each of at least two digits: "00:01:15". */
export function formatPreviewClock(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60].map(two).join(':');
}

/** "2026-01-05 08:03" in the device's zone, or in UTC shifted by the offset in minutes. */
export function formatEarlyAccessTime(instant: number, offsetMinutes?: number): string {
  if (!Number.isFinite(instant) || instant <= 0) return '';
  const shifted = offsetMinutes === undefined ? null : new Date(instant + offsetMinutes * 60_000);
  const date = shifted ?? new Date(instant);
  const [year, month, day, hour, minute] = shifted
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}`;
}
