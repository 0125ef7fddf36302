// The picker's columns over a selection: five in Chinese, else a merged date column with hour and minute.
import type { DateParts } from './schedule-window.ts';
import { boundsOf, dateKeyOf, dateKeysBetween, partsOfDateKey, range } from './schedule-window.ts';

export type ColumnOption = { text: string; value: number };

/**
 * The value names the selected option, so it should be one of the options; a selection clamped
 * into the window meets this.
 */
export type PickerColumn = { options: ColumnOption[]; value: number };

export interface ColumnTexts {
  year(n: number): string;
  month(n: number): string;
  day(n: number): string;
  hour(n: number): string;
  minute(n: number): string;
  /** The merged column's text of a date. */
  date(year: number, month: number, day: number): string;
}

const numbered = (values: number[], text: (n: number) => string): ColumnOption[] => values.map((value) => ({ value, text: text(value) }));

/**
 * Years, months and days are cut to the window, with the month and day lists depending on the
 * selected year and month. Hours and minutes are offered in full even on the first and last day,
 * so a selection can still lie outside the window.
 */
export function fiveColumns(sel: DateParts, mn: DateParts, mx: DateParts, t: ColumnTexts): PickerColumn[] {
  const { months, days } = boundsOf(sel.year, sel.month, mn, mx);
  return [
    { options: numbered(range(mn.year, mx.year), t.year), value: sel.year },
    { options: numbered(range(...months), t.month), value: sel.month },
    { options: numbered(range(...days), t.day), value: sel.day },
    { options: numbered(range(0, 23), t.hour), value: sel.hour },
    { options: numbered(range(0, 59), t.minute), value: sel.minute },
  ];
}

/**
 * Each date is one option keyed by its date key: a window from 30 January to 2 March 2026 gives 32
 * options, 20260130 to 20260302.
 */
export function mergedColumns(sel: DateParts, mn: DateParts, mx: DateParts, t: ColumnTexts): PickerColumn[] {
  const dates = dateKeysBetween(mn, mx).map((value) => {
    const { year, month, day } = partsOfDateKey(value);
    return { value, text: t.date(year, month, day) };
  });
  return [
    { options: dates, value: dateKeyOf(sel) },
    { options: numbered(range(0, 23), t.hour), value: sel.hour },
    { options: numbered(range(0, 59), t.minute), value: sel.minute },
  ];
}

/** The selection after one column moved; the caller clamps it into the window. */
export function withColumn(sel: DateParts, merged: boolean, columnIndex: number, value: number): DateParts {
  // A value that is NaN or infinite leaves the selection as it was.
  if (!Number.isFinite(value)) return sel;
  if (merged) {
    // The key replaces year, month and day together and keeps the time: 20260301 gives 2026, 3 and
    // 1.
    if (columnIndex === 0) return { ...sel, ...partsOfDateKey(value) };
    return columnIndex === 1 ? { ...sel, hour: value } : { ...sel, minute: value };
  }
  // The order must match the columns built by fiveColumns; an index past the fifth finds no field
  // and changes nothing.
  const field = (['year', 'month', 'day', 'hour', 'minute'] as const)[columnIndex];
  return field ? { ...sel, [field]: value } : sel;
}

/** The parts of confirmed values, or null unless every column gave a finite number. */
export function partsOfValues(values: unknown, merged: boolean): DateParts | null {
  // Numeric strings are accepted, text such as 'x' becomes NaN and fails the check below, and
  // anything but an array counts as an empty list.
  const list = Array.isArray(values) ? values.map(Number) : [];
  if (list.length !== (merged ? 3 : 5) || !list.every(Number.isFinite)) return null;
  if (merged) return { ...partsOfDateKey(list[0]), hour: list[1], minute: list[2] };
  const [year, month, day, hour, minute] = list;
  return { year, month, day, hour, minute };
}
