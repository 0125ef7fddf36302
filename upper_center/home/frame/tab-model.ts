import { isRecord, textOf } from '@libs/utils';
import { frameSourceOf, translate, type FrameSource, type HomeData } from '@upper/shell';
import { ASSISTANT_TAB_KEY, MAIN_TAB_KEY, TAB_OBJECT_SUFFIX, TAB_URL_FIELDS } from './constants.ts';

export interface HomeTab {
  key: string;
  label: string;
}

/** How far a swipe between two tabs has gone. */
export interface TabSwipeProgress {
  fromKey: string;
  toKey: string;
  progress: number;
}

const keyOf = (id: unknown): string | undefined => (typeof id === 'string' || typeof id === 'number' || typeof id === 'boolean' ? String(id) : undefined);

export const tabObjectOf = (data: HomeData | null | undefined, key: string): Record<string, unknown> | undefined => {
  const value = data?.[`${key}${TAB_OBJECT_SUFFIX}`];
  return isRecord(value) ? value : undefined;
};

const order = (entry: Record<string, unknown>): number => {
  const value = entry.index ?? entry.position;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

const trimmedTextOf = (value: unknown): string => textOf(value).trim();

function labelOf(data: HomeData, key: string): string {
  if (key === MAIN_TAB_KEY) return translate('commonCreationCenter', '创作中心');
  const title = trimmedTextOf(tabObjectOf(data, key)?.title);
  if (key === ASSISTANT_TAB_KEY) return title || translate('askkTabTitle', '问问小K');
  return title || key;
}

/** Every tab the home data lists and can show, in its order. */
export function buildTabList(data: HomeData | null | undefined): HomeTab[] {
  if (!data) return [];
  const entries = Array.isArray(data.tabs) ? data.tabs : [];
  const kept: { key: string; order: number }[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || entry.show === false) continue;
    const key = keyOf(entry.id);
    if (key === undefined) continue;
    const object = tabObjectOf(data, key);
    const listed = key === MAIN_TAB_KEY ? Array.isArray(data.modules) : !!object && object.show !== false;
    if (listed && !kept.some((k) => k.key === key)) kept.push({ key, order: order(entry) });
  }
  // Array sort is stable: equal orders keep the server's order.
  return kept.sort((a, b) => a.order - b.order).map(({ key }) => ({ key, label: labelOf(data, key) }));
}

/** The toolbar shows tabs only when there are two or more. */
export const toolbarTabsOf = (list: HomeTab[]): HomeTab[] => (list.length >= 2 ? list : []);

/** The panes side by side: the toolbar tabs, or the main pane alone. */
export const panesOf = (toolbarTabs: HomeTab[]): HomeTab[] =>
  toolbarTabs.length ? toolbarTabs : [{ key: MAIN_TAB_KEY, label: translate('commonCreationCenter', '创作中心') }];

export interface ActiveTabInput {
  tabs: HomeTab[];
  current: string;
  defaultTabId: unknown;
  userSwitched: boolean;
  refreshing: boolean;
}

/** The tab to show after the tab list or the default tab changed. */
export function chooseActiveTab({ tabs, current, defaultTabId, userSwitched, refreshing }: ActiveTabInput): string {
  if (!tabs.length) return MAIN_TAB_KEY;
  const has = (key: string | undefined): key is string => key !== undefined && tabs.some((t) => t.key === key);
  if ((refreshing || userSwitched) && has(current)) return current;
  const fallback = keyOf(defaultTabId) ?? MAIN_TAB_KEY;
  if (has(fallback)) return fallback;
  if (has(current)) return current;
  return tabs[0]!.key;
}

/** The first non-empty page address of a tab object. */
export function tabPageUrl(object: Record<string, unknown> | undefined): string {
  if (!object) return '';
  for (const field of TAB_URL_FIELDS) {
    const value = object[field];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return '';
}

/** The frame of a web tab, with the page's theme, or null when the tab has no page the frame may show. */
export function tabFrameSource(data: HomeData | null | undefined, key: string, dark: boolean): FrameSource | null {
  if (key === MAIN_TAB_KEY) return null;
  const source = frameSourceOf(tabPageUrl(tabObjectOf(data, key)));
  if (!source) return null;
  source.url.searchParams.set('theme', dark ? 'dark' : 'light');
  return source;
}
