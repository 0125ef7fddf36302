import { idTextOf, isRecord, listOf } from '@libs/utils';
import type { DynamicExtend, DynamicFeedItem, DynamicModule } from '../model/index.ts';
import type { ClickReportInfo } from '../tracking/index.ts';

/** The props every module component of a card takes. */
export interface ModuleProps {
  moduleData: DynamicModule;
  cardType: number;
  itemType: number;
  extend?: DynamicExtend;
  clickReportInfo?: ClickReportInfo;
  observerRoot?: HTMLElement | null;
}

export interface ModuleWithItemProps extends ModuleProps {
  originData?: DynamicFeedItem;
}

/** The record of a module's own field (`module_author` for an author module, and so on), or an empty one. */
export function fieldOf<T extends object = Record<string, unknown>>(module: DynamicModule | undefined, field: string): Partial<T> {
  const value = module?.[field];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}

/** The records of a list field, anything else in it left out. */
export const recordsOf = <T = Record<string, unknown>>(value: unknown): T[] => listOf(value).filter(isRecord) as T[];

/** Ids compared as integers, as the server sends them either way. */
export const sameMid = (a: unknown, b: unknown): boolean => {
  const left = Number.parseInt(idTextOf(a), 10);
  return Number.isFinite(left) && left === Number.parseInt(idTextOf(b), 10);
};

/** Fills "{$0}", "{$1}" of a text with the values. */
export const fillText = (text: string, ...values: (string | number)[]): string =>
  text.replace(/\{\$(\d)\}/g, (all, at: string) => (Number(at) < values.length ? String(values[Number(at)]) : all));
