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

/** A text field of server data: texts as they are, numbers as their digits, anything else empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export const listOf = <T = Record<string, unknown>>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : []);

/** Ids compared as integers, as the server sends them either way. */
export const sameMid = (a: unknown, b: unknown): boolean => {
  const left = Number.parseInt(textOf(a), 10);
  return Number.isFinite(left) && left === Number.parseInt(textOf(b), 10);
};

/** Fills "{$0}", "{$1}" of a text with the values. */
export const fillText = (text: string, ...values: (string | number)[]): string =>
  text.replace(/\{\$(\d)\}/g, (all, at: string) => (Number(at) < values.length ? String(values[Number(at)]) : all));
