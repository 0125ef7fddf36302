import { idTextOf, isRecord, numberOf } from '@libs/utils';
import { upgradeHttpScheme } from '@upper/shell';

type Rec = Record<string, unknown>;

export type ArticleMenuKind = 'edit' | 'visibility' | 'delete' | 'retract' | 'custom';

export interface ArticleMenuEntry {
  key: string;
  label: string;
  icon: string;
  url: string;
  kind: ArticleMenuKind;
  actionType: number;
  confirmation: { title: string; desc: string };
  options: Rec[];
}

const KIND_BY_TYPE: Readonly<Record<number, ArticleMenuKind>> = { 1: 'delete', 2: 'edit', 3: 'custom', 4: 'retract', 5: 'edit', 6: 'visibility', 7: 'edit' };

/** The words that name an entry without a type, in the page's language and in Chinese. */
export interface MenuWords {
  edit: string;
  delete: string;
  visibilityRange: string;
}

function kindOf(type: number, label: string, url: string, words: MenuWords): ArticleMenuKind {
  const known = KIND_BY_TYPE[type];
  if (known) return known;
  if (label.includes(words.edit) || label.includes('编辑')) return 'edit';
  if (label.includes('可见')) return 'visibility';
  if (label.includes(words.delete) || label.includes('删除')) return 'delete';
  if (/edit/i.test(url)) return 'edit';
  return 'custom';
}

/** The card's menu: the server's entries, else the built-in three; Harmony has no edit entries. */
export function articleMenuOf(item: Rec, harmony: boolean, words: MenuWords): ArticleMenuEntry[] {
  const raw = Array.isArray(item.tp_list) ? item.tp_list : Array.isArray(item.tpList) ? item.tpList : [];
  let entries: ArticleMenuEntry[] = raw.flatMap((entry, index): ArticleMenuEntry[] => {
    if (!isRecord(entry)) return [];
    const label = idTextOf(entry.action_name ?? entry.actionName);
    if (!label) return [];
    const url = idTextOf(entry.jump_url ?? entry.jumpUrl);
    const type = numberOf(entry.action_type);
    const toast = isRecord(entry.confirmation_toast) ? entry.confirmation_toast : {};
    const change = isRecord(entry.visibility_change) ? entry.visibility_change : {};
    return [
      {
        key: `tp-${index}`,
        label,
        icon: upgradeHttpScheme(idTextOf(entry.icon_url ?? entry.iconUrl ?? entry.icon)),
        url,
        kind: kindOf(type, label, url, words),
        actionType: type,
        confirmation: { title: idTextOf(toast.title), desc: idTextOf(toast.desc) },
        options: Array.isArray(change.item_list) ? change.item_list.filter(isRecord) : [],
      },
    ];
  });
  if (!entries.length) {
    const plain = (key: ArticleMenuKind, label: string, url = ''): ArticleMenuEntry => ({ key, label, icon: '', url, kind: key, actionType: 0, confirmation: { title: '', desc: '' }, options: [] });
    entries = [plain('edit', words.edit, idTextOf(item.edit_url)), plain('visibility', words.visibilityRange), plain('delete', words.delete)];
  }
  return harmony ? entries.filter((e) => e.kind !== 'edit') : entries;
}

/** The title block: paragraph, title and summary composed by their presence. */
export function articleTitleOf(item: Rec): string {
  const p = idTextOf(item.text_paragraph).trim();
  const t = idTextOf(item.title).trim();
  const s = idTextOf(item.summary).trim();
  if (p && t) return p;
  if (p) return `\n${p}`;
  if (t && s && t !== s) return `${t}\n${s}`;
  if (s && !t) return `\n${s}`;
  return t || s;
}

export type StatIcon = 'view' | 'reply' | 'like' | 'fav' | 'coin' | '';
export interface ArticleStat {
  icon: StatIcon;
  image: string;
  text: string;
}

/** A statistic's value: "-" for none, 10000 and more in units of ten thousand. */
export function formatArticleCount(value: unknown, tenThousand: string): string {
  const n = numberOf(value);
  if (!n) return '-';
  return n >= 10000 ? `${(n / 10000).toFixed(1)}${tenThousand}` : String(n);
}

function iconOf(name: string): { icon: StatIcon; image: string } {
  const v = name.toLowerCase();
  if (/^(https?:\/\/|\/)/.test(v)) return { icon: '', image: upgradeHttpScheme(name) };
  if (v.includes('comment') || v.includes('reply')) return { icon: 'reply', image: '' };
  if (v.includes('thumb') || v.includes('like')) return { icon: 'like', image: '' };
  if (v.includes('fav') || v.includes('star') || v.includes('collect')) return { icon: 'fav', image: '' };
  if (v.includes('coin')) return { icon: 'coin', image: '' };
  return { icon: v ? 'view' : '', image: '' };
}

/** The statistics row: the server's first five, else view, reply, like and favourite. */
export function articleStatsOf(item: Rec, tenThousand: string): ArticleStat[] {
  const ext = Array.isArray(item.stats_ext) ? item.stats_ext.filter(isRecord) : [];
  if (ext.length) {
    return ext.slice(0, 5).map((s) => ({ ...iconOf(idTextOf(s.icon) || idTextOf(s.key)), text: typeof s.text === 'string' ? s.text || '-' : formatArticleCount(s.text, tenThousand) }));
  }
  const stats = isRecord(item.stats) ? item.stats : {};
  return (['view', 'reply', 'like', 'favorite'] as const).map((k) => ({ icon: k === 'favorite' ? 'fav' : k, image: '', text: formatArticleCount(stats[k], tenThousand) }));
}

/** Where a tap on the card leads; on Harmony a column article opens its opus page. */
export function articleTargetOf(item: Rec, harmony: boolean): string {
  const view = idTextOf(item.view_url);
  const dynId = idTextOf(item._dyn_id_str);
  if (!harmony || !dynId) return view;
  let query = new URLSearchParams();
  try {
    query = new URL(view, 'https://x.invalid').searchParams;
  } catch {
    // a view address that is no URL keeps no query
  }
  if (numberOf(item._dyn_type) !== 64 && query.get('opus_type') !== 'article') return view;
  query.delete('opus_type');
  const rest = query.toString();
  return `vexalo://opus/detail/${encodeURIComponent(dynId)}${rest ? `?${rest}` : ''}`;
}

/** The dynamic id as text, else none. */
export const dynamicIdOf = (item: Rec): string => idTextOf(item._dyn_id_str) || (numberOf(item._dyn_id) ? String(numberOf(item._dyn_id)) : '');

/** The edit address of an entry before any edit count is asked; empty when the entry cannot be edited here. */
export function articleEditUrlOf(entry: ArticleMenuEntry, item: Rec, mainWebHost: string): string {
  let url = entry.url || idTextOf(item.edit_url);
  const dynId = dynamicIdOf(item);
  if (!url && entry.actionType === 2 && dynId) url = `vexalo://following/opus/edit?dyn_id=${encodeURIComponent(dynId)}`;
  if (!url && entry.actionType === 5 && numberOf(item._rid)) url = `https://${mainWebHost}/read/cv${numberOf(item._rid)}`;
  if (entry.actionType === 7) {
    url = dynId ? `vexalo://upper/edit-hivora?${new URLSearchParams({ dynamic_id: dynId, ...(entry.url ? { jump_url: entry.url } : {}) }).toString()}` : '';
  }
  return url;
}

/** What an edit count allows: open at once, ask first, or no edits left. */
export const editVerdictOf = (count: number): 'open' | 'confirm' | 'exhausted' => (count === 999 || count === -1 ? 'open' : count > 0 ? 'confirm' : 'exhausted');
