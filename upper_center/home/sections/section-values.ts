import { isRecord } from '@libs/utils';
import { translate } from '@upper/shell';

export type Rec = Record<string, unknown>;

/** A record field, or an empty record where the server sent none. */
export const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The first present value of these fields, in order. */
export const firstOf = (record: Rec, ...keys: string[]): unknown => {
  for (const key of keys) if (record[key] !== undefined && record[key] !== null && record[key] !== '') return record[key];
  return undefined;
};

/** The entry label the award banner sends: a creator who has not uploaded is NOT_UP (1). */
export const bannerEntryLabel = (upType: unknown): string =>
  upType === 1 ? translate('commonNewUpEntry', '新up主页面进入') : translate('commonOldUpPageEntry', '旧up主页面进入');

/** The entry label the academy sends: there a creator who has not uploaded is up type 0. */
export const academyEntryLabel = (upType: unknown): string =>
  upType === 0 ? translate('commonNewUpEntry', '新up主页面进入') : translate('commonOldUpPageEntry', '旧up主页面进入');

/** Calls `seen` once per element the first time at least half of it is in the viewport. */
export function watchHalfVisible(elements: Element[], seen: (el: Element) => void): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting && entry.intersectionRatio >= 0.5) seen(entry.target);
    },
    { threshold: 0.5 },
  );
  for (const el of elements) observer.observe(el);
  return observer;
}
