// The article tab's mapping of the creation list: it loads with the tab.
import { isRecord } from '@libs/utils';
import { translate } from '@upper/shell';

type Rec = Record<string, unknown>;
/**
 * The fallback stands in for null and undefined only; 0 becomes "0" and an empty string stays
 * empty.
 */
const textOr = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : v === undefined || v === null ? fallback : String(v));

/**
 * The entries stay unknown because nothing has checked their shape; the getters below verify the
 * arrays and accept a missing page.
 */
export interface CreationPage {
  creation_list?: unknown[];
  next_page?: { next?: unknown };
  classifications?: unknown[];
}

export const getCreationList = (page: CreationPage | null | undefined): unknown[] => (Array.isArray(page?.creation_list) ? page.creation_list : []);
/**
 * An empty string means there is no next page, and hasNextCreationPage relies on that. A numeric
 * cursor is turned into text, so 0 becomes "0" and still counts as a page.
 */
export const getNextCreationCursor = (page: CreationPage | null | undefined): string => textOr(page?.next_page?.next);
export const hasNextCreationPage = (page: CreationPage | null | undefined): boolean => getNextCreationCursor(page) !== '';
export const getCreationClassifications = (page: CreationPage | null | undefined): unknown[] => (Array.isArray(page?.classifications) ? page.classifications : []);

/**
 * A string in word.words wins even when it is empty; raw_text is used only when there is no such
 * string.
 */
const nodeText = (node: unknown): string => {
  if (!isRecord(node)) return '';
  const word = isRecord(node.word) ? node.word.words : undefined;
  return typeof word === 'string' ? word : textOr(node.raw_text);
};

/** Plain text of a rich-text value: the words of its nodes joined, or its text. */
export function richToPlain(value: unknown): string {
  if (!value) return '';
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  // Nodes may sit under text or directly on the value, and the nested ones are preferred. When
  // neither is an array, a plain string in text is the last resort.
  const nodes = isRecord(value.text) && Array.isArray(value.text.nodes) ? value.text.nodes : Array.isArray(value.nodes) ? value.nodes : undefined;
  if (nodes) return nodes.map(nodeText).join('');
  return typeof value.text === 'string' ? value.text : '';
}

const ICONS: Record<number, string> = { 5: 'view', 6: 'like', 7: 'reply', 8: 'fav', 9: 'coin' };
/**
 * Text such as "9" becomes 9; whatever gives NaN or an infinity becomes 0.
 */
const toNumber = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The manuscript list item for one article or post of the creation list. */
export function normalizeArticleCreation(item: unknown): Rec {
  // Anything that is not a record is treated as an empty one, so the result still has its fixed
  // fields with their defaults.
  const source = isRecord(item) ? item : {};
  const extend = isRecord(source.extend) ? source.extend : {};
  const opus = isRecord(extend.opus_summary) ? extend.opus_summary : {};
  const dynIdText = textOr(extend.dyn_id_str);
  const hint = isRecord(source.hint_text) ? source.hint_text : {};
  const hintColor = isRecord(hint.color) ? hint.color.color_day : undefined;
  const cover = isRecord(source.cover_pic) ? source.cover_pic : undefined;
  // Needs both an id other than 0, as number or as text, and some info; an id alone gives no
  // badge.
  const hivora = extend.hivora_id !== undefined && extend.hivora_id !== null && String(extend.hivora_id) !== '0' && extend.hivora_info !== undefined && extend.hivora_info !== null;
  // A badge sent with the entry takes precedence over the translated one.
  const badge = source.cover_top_right_badge ?? (hivora ? translate('manuscriptBadgeHivora', '小站') : undefined);
  const stats = Array.isArray(source.stats) ? source.stats : [];
  // The numeric id loses digits above 2^53: "9007199254740993" becomes 9007199254740992. The text
  // form is therefore kept beside it in _dyn_id_str.
  return {
    id: toNumber(extend.dyn_id_str),
    _dyn_id: toNumber(extend.dyn_id_str),
    _dyn_id_str: dynIdText,
    _dyn_type: extend.dyn_type ?? 0,
    _rid: toNumber(extend.business_id),
    title: richToPlain(opus.title),
    summary: richToPlain(opus.summary),
    text_paragraph: richToPlain(source.text_paragraph),
    ...(cover ? { cover_pic: { src: textOr(cover.src), src_dark: cover.src_dark } } : {}),
    ...(badge !== undefined ? { cover_top_right_badge: badge } : {}),
    hint_text: hint.text,
    hint_text_color: textOr(hintColor ?? hint.text_color),
    bottom_text: textOr(source.bottom_text),
    view_url: textOr(extend.card_url),
    stats_ext: stats.map((stat, index) => {
      const s = isRecord(stat) ? stat : {};
      // A known code becomes its name, whether sent as 5 or "5"; an unknown one such as 42 is
      // passed on as text, and a missing one becomes empty.
      const icon = s.icon === undefined || s.icon === null ? '' : (ICONS[Number(s.icon)] ?? String(s.icon));
      return { key: `stat-${index}`, icon, text: s.text };
    }),
    tp_list: source.tp_list,
    visibility_status: source.visibility_status,
    banner_url: '',
    image_urls: [],
    state: 0,
    publish_time: 0,
    ctime: 0,
    mtime: 0,
    edit_times: 0,
    reason: '',
    edit_url: '',
    _edit_toast: '',
    stats: { view: 0, reply: 0, like: 0, favorite: 0, share: 0, coin: 0 },
  };
}
