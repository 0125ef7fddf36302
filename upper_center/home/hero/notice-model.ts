/*
 * Turns a card's loosely shaped notice data into clean groups of items and steps through them one
 * entry at a time. noticeGroupsOf does the reading and guarantees that a group it returns has at
 * least one item, which NoticeRotation relies on for its index arithmetic. The remaining helpers
 * prepare a shown entry for display or give it a key for reporting it once.
 */
import { isRecord } from '@libs/utils';

export interface NoticeItem {
  name: string;
  link: string;
  /**
   * The three tracking fields are set only when the groups are read with tracking.
   */
  trackIndex?: unknown;
  viewLocation?: unknown;
  viewSecLocation?: unknown;
}

export interface NoticeGroup {
  text: string;
  color: string;
  type: unknown;
  items: NoticeItem[];
}

export const NOTICE_ROTATE_MS = 2000;
export const NOTICE_SHOW_DELAY_MS = 500;
const DESCRIPTION_LIMIT = 15;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Takes the first key with a real value. An empty string is skipped like a missing one, but 0 and
 * false count as values.
 */
const first = (r: Record<string, unknown>, ...keys: string[]): unknown => keys.map((k) => r[k]).find((v) => v !== undefined && v !== null && v !== '');

function parseMaybe(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // Plain text is handed back unchanged, and the caller then finds neither a list nor an object
    // in it.
    return value;
  }
}

/** The notice groups of a card's `scrolls`: a list, one object, or their JSON text; empty groups dropped. */
export function noticeGroupsOf(scrolls: unknown, withTracking: boolean): NoticeGroup[] {
  const parsed = parseMaybe(scrolls);
  // The list inside the object may itself be JSON text, hence the second parse.
  const source = isRecord(parsed) && parsed.list !== undefined ? parseMaybe(parsed.list) : parsed;
  const list = Array.isArray(source) ? source : isRecord(source) ? [source] : [];
  return list.filter(isRecord).flatMap((g) => {
    const items = (Array.isArray(g.items) ? g.items : []).filter(isRecord).flatMap((raw, i): NoticeItem[] => {
      const item: NoticeItem = { name: text(first(raw, 'name', 'text', 'title')), link: text(first(raw, 'link', 'url')) };
      // An entry needs a name or a link to be kept, so one without a link can still be shown.
      if (!item.name && !item.link) return [];
      if (withTracking) {
        item.trackIndex = first(raw, 'trackIndex', 'track_index');
        item.viewLocation = first(raw, 'viewLocation', 'view_location') ?? first(g, 'type') ?? '';
        // The position counts entries before nameless ones are dropped, so a gap in the numbers is
        // possible.
        item.viewSecLocation = first(raw, 'viewSecLocation', 'view_sec_location') ?? i + 1;
      }
      return [item];
    });
    if (!items.length) return [];
    return [{ text: text(first(g, 'text', 'name', 'title')), color: text(g.color), type: g.type ?? 0, items }];
  });
}

/** A label colour: 6 to 8 hex digits, the first six used; anything else keeps the default colour. */
export function labelColorOf(color: string): string {
  const digits = color.replace(/#/g, '').trim();
  return /^[0-9a-f]{6,8}$/i.test(digits) ? `#${digits.slice(0, 6)}` : '';
}

/** The description as runs of text, the ones between double asterisks highlighted; cut at 15 characters. */
export function descriptionRuns(name: string): { text: string; strong: boolean }[] {
  // Splitting by code point keeps the cut from halving a surrogate pair. The asterisks count
  // towards the 15.
  const chars = Array.from(name);
  const cut = chars.length > DESCRIPTION_LIMIT ? `${chars.slice(0, DESCRIPTION_LIMIT).join('')}...` : name;
  return cut
    .split('**')
    .map((part, i) => ({ text: part, strong: i % 2 === 1 }))
    .filter((run) => run.text);
}

export const rotates = (groups: NoticeGroup[]): boolean => groups.length > 1 || groups.some((g) => g.items.length > 1);

/** The rotation: the shown group's item index moves on, then the group. */
export class NoticeRotation {
  /**
   * The index of the group on show, while itemIndexes remembers for each group which item comes
   * next.
   */
  rotation = 0;
  itemIndexes: number[];
  constructor(private readonly groups: NoticeGroup[]) {
    this.itemIndexes = groups.map(() => 0);
  }
  current(): { group: NoticeGroup; item: NoticeItem } | null {
    if (!this.groups.length) return null;
    const g = this.rotation % this.groups.length;
    const group = this.groups[g];
    return { group, item: group.items[this.itemIndexes[g] % group.items.length] };
  }
  advance(): void {
    if (!this.groups.length) return;
    const g = this.rotation % this.groups.length;
    // The item index must move before the rotation does, since g names the group just shown.
    this.itemIndexes[g] = (this.itemIndexes[g] + 1) % this.groups[g].items.length;
    this.rotation = (this.rotation + 1) % this.groups.length;
  }
}

/** The once-per-card key of a shown entry. */
export const reportKeyOf = (item: NoticeItem): string =>
  item.trackIndex !== undefined && item.trackIndex !== null && item.trackIndex !== '' ? String(item.trackIndex) : [item.viewLocation, item.viewSecLocation, item.name].map((v) => text(v)).join('-');
