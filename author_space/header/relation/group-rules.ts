import { SpecialRelation } from '@space/shell';

// The follow groups' sheet, fetched with the sheet.

export interface GroupLists {
  special: { tagid: number | string }[];
  default: { tagid: number | string }[];
}

export interface GroupSave {
  ids: string[];
  nowSpecial: boolean;
  wasSpecial: boolean;
}

/** The group ids a save sends (the default groups for an empty choice) and how the special follow moves. */
export function groupSaveOf(groups: GroupLists, selected: readonly string[], opened: readonly string[]): GroupSave {
  const special = new Set(groups.special.map((g) => String(g.tagid)));
  const ids = selected.length ? [...selected] : groups.default.map((g) => String(g.tagid));
  return { ids, nowSpecial: ids.some((id) => special.has(id)), wasSpecial: opened.some((id) => special.has(id)) };
}

export type GroupSaveToast = 'specialFollowSuccessfulText' | 'removedFromSpecialFollowingsSuccessfull' | 'groupingSuccessful';

export function groupSaveToast({ nowSpecial, wasSpecial }: GroupSave): GroupSaveToast {
  if (nowSpecial && !wasSpecial) return 'specialFollowSuccessfulText';
  if (wasSpecial && !nowSpecial) return 'removedFromSpecialFollowingsSuccessfull';
  return 'groupingSuccessful';
}

/** A press on a group row toggles unless the finger moved more than this far. */
export const ROW_MOVE_LIMIT_PX = 10;
export const rowPressMoved = (startY: number, y: number): boolean => Math.abs(y - startY) > ROW_MOVE_LIMIT_PX;

export const toggleId = (selected: readonly string[], id: string): string[] => (selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id]);

/** The special group moves the shell's special flag after a save. */
export const specialAfterSave = ({ nowSpecial, wasSpecial }: GroupSave): number | null =>
  nowSpecial && !wasSpecial ? SpecialRelation.SPECIAL_FOLLOWED : wasSpecial && !nowSpecial ? SpecialRelation.NOT_SPECIAL : null;
