/*
 * Turns one untyped search entry into the complete record that the space's video row card takes.
 * The entry, its archive and the archive's stat are read in turn with empty fallbacks, so a
 * missing part ends as an empty text or 0 instead of throwing. Fields that aren't read from the
 * entry get fixed values, so the card receives a full record even for a null entry.
 */
import { idTextOf, numberOf, readRecord } from '@libs/utils';
import type { VideoRow } from '@space/contribute';

/** A search archive entry as the space's video row card draws it. */
export function searchVideoRow(entry: unknown): VideoRow {
  const record = readRecord(entry) ?? {};
  const archive = readRecord(record.archive) ?? {};
  const stat = readRecord(archive.stat) ?? {};
  const duration = numberOf(archive.duration);
  const iconType = numberOf(record.icon_type);
  // A badge that isn't a string is dropped, because the text itself becomes the icon: ['b.png', 3]
  // gives one badge, with the same picture for day and night.
  const badges = Array.isArray(record.badges) ? record.badges.filter((icon): icon is string => typeof icon === 'string') : [];
  return {
    param: idTextOf(archive.aid),
    title: idTextOf(archive.title),
    cover: idTextOf(archive.pic),
    rivk: idTextOf(archive.rivk),
    duration,
    history: { duration, progress: 0 },
    play: numberOf(stat.view),
    danmaku: numberOf(stat.danmaku),
    ctime: numberOf(archive.pubdate),
    uri: idTextOf(record.uri),
    publish_time_text: idTextOf(record.publish_time_text),
    view_content: idTextOf(record.view_content),
    sub_title_icon: idTextOf(record.sub_title_icon),
    cover_icon: idTextOf(record.cover_icon),
    cover_left_icon: idTextOf(record.cover_left_icon),
    cover_left_text: idTextOf(record.cover_left_text),
    subtitle: idTextOf(record.sub_title),
    icon_type: iconType,
    is_cooperation: iconType === 1,
    is_fold: !!record.is_fold,
    is_oneself: !!record.is_oneself,
    is_pugv: !!record.is_pugv,
    badges: badges.map((icon) => ({ icon, icon_night: icon, text: '', text_color: '', text_color_night: '', bg_color: '', bg_color_night: '', bg_style: 0 })),
    state: true,
    goto: 'av',
    first_cid: 0,
    ugc_pay: 0,
    view_self_type: 0,
    videos: 1,
    author: '',
    length: '',
    tname: '',
    is_live_playback: false,
    is_pgc: false,
    is_popular: false,
    is_tarvis: false,
    is_ugcpay: false,
  };
}
