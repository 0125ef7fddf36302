/*
 * Works out how the draft box opens: its show type, its first tab and sub-tab, and whether a tab
 * saved before leaving for an editor comes back. saveDraftBoxTabState writes two localStorage
 * keys, and readDraftBoxSettings combines the page query with what takeTabState finds under them.
 * Reading uses the saved state up, so a second call without a new save falls back to the query.
 * Storage errors are swallowed, which leaves the query alone to decide.
 */
import { getPageQueryParams } from '@upper/shell';
import { DraftSource } from './draft-records.ts';

export const DraftBoxShowType = { MANUSCRIPT_MANAGER: 'manuscript_manager', MATERIAL_CHOOSE: 'material_choose' } as const;
export type DraftBoxShowType = (typeof DraftBoxShowType)[keyof typeof DraftBoxShowType];

export const TAB_STATE_KEY = 'up_center_draft_box_tab_state';
export const NAVIGATED_OUT_KEY = 'up_center_draft_box_navigated_out';

export type TabSource = typeof DraftSource.EDITOR | typeof DraftSource.ARTICLE;
export type SubTab = typeof DraftSource.ARTICLE | typeof DraftSource.POST;

export interface DraftBoxSettings {
  jumpFrom: string;
  showType: DraftBoxShowType;
  onlyVideo: boolean;
  showCount: boolean;
  firstTab: TabSource;
  firstSubTab: SubTab;
}

const MATERIAL_CHOOSE = new Set(['22', '0x16', 'material_choose']);

function storage(): Storage | undefined {
  try {
    // Merely reading localStorage can throw where the browser denies storage, so the access itself
    // sits inside the try.
    return localStorage;
  } catch {
    return undefined;
  }
}

/** The saved tab state, used once: both keys go whatever they held. */
export function takeTabState(): { source?: TabSource; articleSubTab?: SubTab } {
  const store = storage();
  if (!store) return {};
  let saved: unknown;
  try {
    const navigatedOut = store.getItem(NAVIGATED_OUT_KEY);
    const raw = store.getItem(TAB_STATE_KEY);
    // Both keys must be present, so a tab state without the navigated-out mark is ignored. Broken
    // JSON throws into the catch and counts as nothing saved.
    saved = navigatedOut && raw ? JSON.parse(raw) : undefined;
  } catch {
    saved = undefined;
  }
  clearTabState();
  if (!saved || typeof saved !== 'object' || (saved as { restoreOnReturn?: unknown }).restoreOnReturn !== true) return {};
  const { source, articleSubTab } = saved as Record<string, unknown>;
  // Each field is checked on its own: an unknown source is dropped while a valid articleSubTab
  // beside it still counts.
  return {
    ...(source === DraftSource.EDITOR || source === DraftSource.ARTICLE ? { source } : {}),
    ...(articleSubTab === DraftSource.ARTICLE || articleSubTab === DraftSource.POST ? { articleSubTab } : {}),
  };
}

export function clearTabState(): void {
  try {
    storage()?.removeItem(TAB_STATE_KEY);
    storage()?.removeItem(NAVIGATED_OUT_KEY);
  } catch {
    // Nothing to keep.
  }
}

/** Written just before the page sends the user to an editor, so that a re-created page comes back on the same tab. */
export function saveDraftBoxTabState(source: TabSource, articleSubTab: SubTab): void {
  try {
    storage()?.setItem(TAB_STATE_KEY, JSON.stringify({ source, articleSubTab, restoreOnReturn: true }));
    storage()?.setItem(NAVIGATED_OUT_KEY, '1');
  } catch {
    // A full storage only loses the way back to the tab.
  }
}

/** The page's settings from its query and the saved state. */
export function readDraftBoxSettings(query: Record<string, string | undefined> = getPageQueryParams()): DraftBoxSettings {
  const showType = MATERIAL_CHOOSE.has(query.show_type ?? '') ? DraftBoxShowType.MATERIAL_CHOOSE : DraftBoxShowType.MANUSCRIPT_MANAGER;
  const onlyVideo = query.only_video === '1';
  const single = onlyVideo || showType === DraftBoxShowType.MATERIAL_CHOOSE;
  // Taken even when single is true, so the saved state is spent although its source is then
  // ignored.
  const saved = takeTabState();
  // A saved tab outranks the query: with 'Editor' saved, index=1 still opens the editor tab.
  const firstTab: TabSource = single ? DraftSource.EDITOR : (saved.source ?? (query.index === '1' || query.from === '1' ? DraftSource.ARTICLE : DraftSource.EDITOR));
  const firstSubTab: SubTab = saved.articleSubTab ?? (query.secondary_tab === '1' ? DraftSource.POST : DraftSource.ARTICLE);
  return { jumpFrom: query.jump_from || '0', showType, onlyVideo, showCount: query.show_count === '1', firstTab, firstSubTab };
}
