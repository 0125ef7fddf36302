import { isRecord } from '@libs/utils';
import type { PickerOption } from '../picker-column/picker-option.ts';

export interface PickerColumnObject {
  options: PickerOption[];
  defaultIndex?: number;
  value?: unknown;
}

export type PickerColumns = PickerOption[] | PickerColumnObject[];

export interface ColumnSetup {
  options: PickerOption[];
  startIndex: number;
  value: unknown;
}

export const isColumnList = (columns: PickerColumns): columns is PickerColumnObject[] =>
  columns.length > 0 && isRecord(columns[0]) && Array.isArray((columns[0] as Record<string, unknown>).options);

/** The columns to render: their options and where each starts, from the saved indexes once a confirm saved some. */
export function columnSetups(columns: PickerColumns, saved: readonly number[], defaultIndex: number): ColumnSetup[] {
  if (isColumnList(columns)) {
    return columns.map((column, i) => ({
      options: Array.isArray(column.options) ? column.options : [],
      startIndex: saved[i] ?? (typeof column.defaultIndex === 'number' ? column.defaultIndex : 0),
      value: column.value,
    }));
  }
  return [{ options: columns as PickerOption[], startIndex: saved[0] ?? defaultIndex, value: undefined }];
}

/** Saved indexes held inside the new columns, and no more of them than there are columns. */
export function clampSaved(saved: readonly number[], columns: PickerColumns): number[] {
  const setups = columnSetups(columns, [], 0);
  return saved.slice(0, setups.length).map((index, i) => Math.min(Math.max(index, 0), Math.max(setups[i].options.length, 1) - 1));
}
