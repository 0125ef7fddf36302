import { isRecord } from '@libs/utils';

export type PickerValue = string | number | Record<string, unknown>;
export type PickerOption = string | number | Record<string, unknown>;

export interface OptionKeys {
  textKey: string;
  valueKey: string;
}

export function optionText(option: PickerOption, { textKey }: OptionKeys): string {
  if (!isRecord(option)) return String(option);
  const text = option[textKey];
  return text === undefined || text === null ? '' : String(text);
}

/** An object's value field, or the object itself when the field is missing. */
export function optionValue(option: PickerOption, { valueKey }: OptionKeys): unknown {
  if (!isRecord(option)) return option;
  const value = option[valueKey];
  return value === undefined || value === null ? option : value;
}

export const isDisabledOption = (option: PickerOption | undefined): boolean => isRecord(option) && option.disabled === true;

/** The index to select for a wish: clamped, then the first enabled option at or below it, else the nearest above. */
export function enabledIndex(options: readonly PickerOption[], wanted: number): number {
  if (!options.length) return 0;
  const clamped = Math.min(Math.max(Math.round(wanted), 0), options.length - 1);
  for (let i = clamped; i < options.length; i += 1) if (!isDisabledOption(options[i])) return i;
  for (let i = clamped - 1; i >= 0; i -= 1) if (!isDisabledOption(options[i])) return i;
  return clamped;
}

export const GLIDE = {
  sampleMs: 300,
  minSpeed: 0.5,
  deceleration: 0.003,
  maxItems: 2,
  maxMs: 800,
  settleMs: 200,
} as const;

export interface Release {
  offset: number;
  sampleOffset: number;
  elapsed: number;
  itemHeight: number;
  count: number;
}

/** Where a released list comes to rest: the item index and how long it moves there. */
export function releaseTarget({ offset, sampleOffset, elapsed, itemHeight, count }: Release): { index: number; duration: number } {
  const distance = offset - sampleOffset;
  const nearest = (at: number): number => Math.min(Math.max(Math.round(-at / itemHeight), 0), Math.max(count - 1, 0));
  const speed = elapsed > 0 ? Math.abs(distance / elapsed) : 0;
  if (elapsed < GLIDE.sampleMs && Math.abs(distance) > itemHeight / 2 && speed > GLIDE.minSpeed) {
    const limit = GLIDE.maxItems * itemHeight;
    const extra = Math.min(Math.max((Math.sign(distance) * speed) / GLIDE.deceleration, -limit), limit);
    return { index: nearest(offset + extra), duration: Math.min(GLIDE.maxMs, 3 * Math.abs(extra)) };
  }
  return { index: nearest(offset), duration: GLIDE.settleMs };
}
