import { readRecord } from '@libs/utils';
import type { VideoRow } from '@space/contribute';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A search archive entry as the space's video row card draws it. */
export function searchVideoRow(entry: unknown): VideoRow {
  const record = readRecord(entry) ?? {};
  const archive = readRecord(record.archive) ?? {};
  const stat = readRecord(archive.stat) ?? {};
  const duration = num(archive.duration);
  const iconType = num(record.icon_type);
  const badges = Array.isArray(record.badges) ? record.badges.filter((icon): icon is string => typeof icon === 'string') : [];
  return {
    param: text(archive.aid),
    title: text(archive.title),
    cover: text(archive.pic),
    rivk: text(archive.rivk),
    duration,
    history: { duration, progress: 0 },
    play: num(stat.view),
    danmaku: num(stat.danmaku),
    ctime: num(archive.pubdate),
    uri: text(record.uri),
    publish_time_text: text(record.publish_time_text),
    view_content: text(record.view_content),
    sub_title_icon: text(record.sub_title_icon),
    cover_icon: text(record.cover_icon),
    cover_left_icon: text(record.cover_left_icon),
    cover_left_text: text(record.cover_left_text),
    subtitle: text(record.sub_title),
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
