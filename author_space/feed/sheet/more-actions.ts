/*
 * Decides which entries a card's more-action sheet offers and how each one looks, without running
 * any action. sheetEntries narrows an unchecked server list to well-formed entries of handled
 * kinds; entryLook then picks the icon and title of one entry from the sub-object that belongs to
 * its kind. A new kind must be let through by the first function, and needs its own case in the
 * second when its texts lie outside `default`.
 */
import { textOf } from '@libs/utils';
import { featureSwitches, InlinePlayMode } from '@space/shell';
import { MoreActionType, type MoreActionItem } from '../model/index.ts';

/**
 * Leaves out auto_play and background on purpose: sheetEntries answers those two from the switches
 * before it looks here.
 */
const SHOWN: ReadonlySet<number> = new Set([
  MoreActionType.share,
  MoreActionType.wait,
  MoreActionType.top,
  MoreActionType.tp_none,
  MoreActionType.report,
  MoreActionType.delete,
  MoreActionType.campus_delete,
  MoreActionType.batch_cancel,
  MoreActionType.topic_set_cancel,
  MoreActionType.create_video,
  MoreActionType.translate,
]);

/** The entries the sheet offers, in the server's order: only what it lists, and only kinds the page handles. */
export function sheetEntries(items: unknown, switches: Pick<typeof featureSwitches, 'DYN_VIDEO_AUTOPLAY' | 'DYN_MORE_SET_BG'> = featureSwitches): MoreActionItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is MoreActionItem => {
    // A numeric string such as '3' counts as 3, while a null entry or a missing type gives NaN and
    // is dropped below.
    const type = Number((item as MoreActionItem | null)?.type);
    if (!item || typeof item !== 'object' || !Number.isInteger(type)) return false;
    if (type === MoreActionType.auto_play) return switches.DYN_VIDEO_AUTOPLAY;
    if (type === MoreActionType.background) return switches.DYN_MORE_SET_BG;
    return SHOWN.has(type);
  });
}

/** The icon and title of an entry; the inline-play entry follows the current mode. */
export function entryLook(item: MoreActionItem, mode: InlinePlayMode | undefined): { icon: string; title: string } {
  // Converted as in sheetEntries, since strict case matching would send a type of '3' to the
  // default texts.
  switch (Number(item.type)) {
    case MoreActionType.auto_play: {
      const look = item.auto_player ?? {};
      // An unknown mode is treated as WiFiOrFreeBand, which ends at the `only_` texts.
      const current = mode ?? InlinePlayMode.WiFiOrFreeBand;
      if (current === InlinePlayMode.Closed) return { icon: textOf(look.close_icon_v2), title: textOf(look.close_text_v2) };
      if (current === InlinePlayMode.Open) return { icon: textOf(look.open_icon_v2), title: textOf(look.open_text_v2) };
      return { icon: textOf(look.only_icon), title: textOf(look.only_text) };
    }
    case MoreActionType.share:
      return { icon: textOf(item.share?.icon), title: textOf(item.share?.title) };
    case MoreActionType.wait:
      return { icon: textOf(item.wait?.addition_icon), title: textOf(item.wait?.no_addition_text) };
    case MoreActionType.top:
      return { icon: textOf(item.top?.icon), title: textOf(item.top?.title) };
    case MoreActionType.translate:
      return { icon: textOf(item.translate?.icon), title: textOf(item.translate?.title) };
    default:
      return { icon: textOf(item.default?.icon), title: textOf(item.default?.title) };
  }
}
