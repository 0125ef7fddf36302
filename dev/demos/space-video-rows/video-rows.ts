/*
 * Supplies the rows the video row demo displays, one entry per look of the card. A factory builds
 * a complete, ordinary row and each entry overrides just the fields that bring out its look, so
 * the difference from a plain row can be read in the entry itself. Settings that are not part of
 * the row's own data, such as the progress variant, sit beside it in the entry.
 */
import type { VideoRow } from '@space/contribute';
import { hosts } from '@libs/settings';

// A picture the image host does not have: the card shows its grey cover and still reports it as loaded.
const missingCover = `//${hosts.image}/bfs/archive/demo-season.jpg`;

/**
 * The entries differ in shape: a bare text, a text with share targets, and one without a text of
 * its own whose two wordings depend on the translate status. Rows that don't override
 * `three_point` share this one array.
 */
const menu = [
  { type: 'addtoview', text: '稍后再看' },
  { type: 'share', text: '分享', share_path: '/video/BV1demo', short_link: 'https://b.vexa.localhost/demo' },
  { type: 'translate', translate: { button_metas: [{ translate_status: 'origin', text: '翻译标题' }, { translate_status: 'translated', text: '查看原文' }], translate_fail_toast: '暂不能翻译' } },
];

/**
 * `over` is spread last and replaces whole fields, with no deep merge. The ids follow from `n`, so
 * each row needs its own number: `row(3, …)` gets param '9003', first_cid 903 and rivk 'BV1demo3'.
 */
const row = (n: number, over: Partial<VideoRow>): VideoRow => ({
  param: String(9000 + n),
  first_cid: 900 + n,
  rivk: `BV1demo${n}`,
  uri: `vexalo://video/${9000 + n}?player_preload=1`,
  title: `演示视频 ${n}`,
  translated_title: `Demo video ${n}`,
  cover: '',
  duration: 65,
  play: 12345,
  danmaku: 67,
  publish_time_text: '12-01',
  three_point: menu,
  ...over,
});

/** One row per look of the card; `historyExp` and `identifyInvalidVideo` are the host's. */
export const DEMO_ROWS: { label: string; video: VideoRow; historyExp?: number; identifyInvalid?: boolean; archiveVideo?: boolean; highlight?: string }[] = [
  { label: 'two badges, shown last first', video: row(1, { badges: [{ text: '独家' }, { text: '付费' }] }) },
  { label: 'last badge without text: no badges', video: row(2, { badges: [{ text: '独家' }, {}] }) },
  { label: 'classic progress bar', video: row(3, { history: { progress: 30, duration: 65 } }) },
  { label: 'progress variant 1', video: row(4, { history: { progress: 30, duration: 65 } }), historyExp: 1 },
  { label: 'progress variant 2, 2 %', video: row(5, { duration: 3725, history: { progress: 74, duration: 3725 } }), historyExp: 2 },
  { label: 'watched to the end', video: row(6, { history: { progress: 65, duration: 65 } }), historyExp: 1 },
  { label: 'last watched', video: row(7, { cursor_attr: { is_last_watched_arc: true } }) },
  { label: 'self-only', video: row(8, { is_oneself: true, view_self_type: 0 }) },
  { label: 'sent back to self-only', video: row(9, { is_oneself: true, view_self_type: 1, is_fold: true }) },
  { label: 'invalid', video: row(10, { state: true }), identifyInvalid: true },
  { label: 'collection in place', video: row(11, { season: { cover: missingCover, title: '演示合集', count: 12, season_id: 5 } }), archiveVideo: true },
  { label: 'search marks', video: row(12, { title: '关于<em class="keyword">猫</em>的<b>一切</b>' }), highlight: '猫' },
  { label: 'subtitle, no menu', video: row(13, { subtitle: '来自合集', three_point: [] }) },
];
