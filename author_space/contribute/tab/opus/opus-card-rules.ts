import { hostUrl } from '@libs/settings';
import type { OpusBadge, OpusItem, OpusPicture } from '../../user-contribute-opus-store.ts';

/** Stat icons by the server's code, with the number of colour layers each has. */
export const OPUS_STAT_ICONS: Readonly<Record<number, { icon: string; layers: number }>> = {
  1: { icon: 'KDC/playdata_square_line/1', layers: 2 },
  2: { icon: 'KDC/danmu_square_line/1', layers: 5 },
  3: { icon: 'KDC/uploader_name_square_line/1', layers: 3 },
  4: { icon: 'KDC/playtime_square_line/1', layers: 2 },
  5: { icon: 'KDC/eye_browse_line/2', layers: 2 },
  6: { icon: 'KDC/hand_thumbsup_line/2', layers: 1 },
  7: { icon: 'KDC/bubble_comment_line/2', layers: 1 },
  8: { icon: 'KDC/star_favorite_line/2', layers: 1 },
  9: { icon: 'KDC/coin_text_line/2', layers: 4 },
  10: { icon: 'KDC/lock_locked_fill/1', layers: 2 },
};

/** A head icon the server names by this file is drawn from the page's own picture instead. */
const REPLACED_HEAD_ICON = '33e2e72d9a0c855f036b4cb55448f44af67a0635.png';
const REPLACEMENT_PATH = '/kfs/activity-plat/static/2be2c5f696186bad80d4b452e4af2a76/Ftvlr3DLvU.png';

export const badgeHeadIcon = (icon: string | undefined): string => (icon && icon.includes(REPLACED_HEAD_ICON) ? `${hostUrl('image')}${REPLACEMENT_PATH}` : (icon ?? ''));

/** The badge's colours in the page theme; its background fades by `bg_alpha`. */
export function badgeStyle(badge: OpusBadge, dark: boolean): Record<string, string> {
  const pick = <K extends keyof OpusBadge>(day: K, night: K) => (dark ? badge[night] : badge[day]);
  const alpha = Number(pick('bg_alpha', 'bg_alpha_night')) || 0;
  return {
    color: String(pick('text_color', 'text_color_night') ?? ''),
    border: `1px solid ${String(pick('border_color', 'border_color_night') ?? 'transparent')}`,
    '--opus-badge-bg': String(pick('bg_color', 'bg_color_night') ?? 'transparent'),
    '--opus-badge-bg-opacity': String(1 - alpha),
  };
}

/** The cover and its picture in the page theme. */
export function themedCover(item: OpusItem, dark: boolean): { cover?: OpusPicture; src: string } {
  const opus = item.flow_item_opus ?? {};
  const cover = dark && opus.dark_cover_pic ? opus.dark_cover_pic : opus.cover_pic;
  return { cover, src: String((dark && cover?.src_dark) || cover?.src || '') };
}

/** The id a card reports: the post's id text, else the item's `oid`. */
export function opusId(item: OpusItem): string {
  const id = item.extend?.dyn_id_str;
  if (id !== undefined && id !== null && String(id) !== '') return String(id);
  return item.oid === undefined || item.oid === null ? '' : String(item.oid);
}
