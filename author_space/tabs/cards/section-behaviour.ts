import { nextTick } from 'vue';
import { getSeasonSeriesReportData, reportTrackEvent, spaceEventBus, useSpaceTabsStore, useUserHomeStore, type PageType } from '@space/shell';

export const MODULE_EVENT = 'main.space.0.module';
/** The more control's event id as the data service knows it. */
export const MORE_EVENT = 'main.space.0.mudule-more';

export type GridKind = 'course' | 'article' | 'video';

const VIDEO_COLUMNS: Record<PageType, number> = { sm: 2, md: 3, lg: 4, xl: 6 };

/** Cards a home grid shows: the wide md layout and xl take a full row of them. */
export function cardsShown(kind: GridKind, pageType: PageType): number {
  const full = pageType === 'xl' || pageType === 'md';
  return kind === 'video' ? (full ? 6 : 4) : full ? 3 : 2;
}

/** Columns of a home grid: a narrow page lays its videos out two by two, a wide one in a row. */
export const gridColumns = (kind: GridKind, pageType: PageType): number => (kind === 'video' ? VIDEO_COLUMNS[pageType] : cardsShown(kind, pageType));

/** The index of a sub-tab within the contribute tab's items, 0 when it has none of them. */
export function subTabIndex(items: readonly { param?: string }[] | undefined, wanted: readonly string[]): number {
  if (!Array.isArray(items)) return 0;
  for (const param of wanted) {
    const at = items.findIndex((item) => item?.param === param);
    if (at >= 0) return at;
  }
  return 0;
}

/**
 * Moves the tab bar to a tab; for the contribute tab, the first of the wanted sub-tabs it lists is chosen on the
 * next tick, after the switch. A tab that is not shown only leaves the caller's report behind.
 */
export function switchToTab(param: string, subTabs: readonly string[] = []): void {
  const tabsStore = useSpaceTabsStore();
  const index = tabsStore.filteredTabs.findIndex((tab) => tab.param === param);
  if (index < 0) return;
  spaceEventBus.emit('stickyTabsTap', index);
  if (param !== 'contribute') return;
  const items = tabsStore.filteredTabs[index]?.items;
  void nextTick(() => (tabsStore.contributeTabIndex = subTabIndex(items, subTabs)));
}

export interface ModuleFacts {
  is_live_playback?: string;
  is_ogv?: string;
  badge?: string;
}

/** A section came into view. */
export function reportSectionShow(module: string, facts: ModuleFacts = {}): void {
  reportTrackEvent({
    type: 'show',
    eventName: MODULE_EVENT,
    data: { module, is_live_playback: '0', is_ogv: '0', badge: '', ...facts, ...getSeasonSeriesReportData(useUserHomeStore().spaceMain) },
  });
}

/** A card of a section was tapped; `facts` carry its `content` id where the section reports one. */
export function reportSectionClick(module: string, facts: Record<string, string> = {}): void {
  reportTrackEvent({ type: 'click', eventName: MODULE_EVENT, data: { module, ...facts } });
}

export const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const reportMoreClick = (module: string): void => reportTrackEvent({ type: 'click', eventName: MORE_EVENT, data: { module } });

/** What a section's mount log carries of its data: counts and the first ids, never the records. */
export function sectionLogData(section: unknown): Record<string, unknown> {
  if (!section || typeof section !== 'object') return {};
  const record = section as { count?: unknown; item?: unknown };
  const items = Array.isArray(record.item) ? record.item : [];
  const ids = items
    .slice(0, 10)
    .map((item) => (item && typeof item === 'object' ? ((item as Record<string, unknown>).param ?? (item as Record<string, unknown>).id) : undefined))
    .filter((id) => typeof id === 'string' || typeof id === 'number')
    .map(String);
  return { count: Number(record.count) || 0, items: items.length, ids };
}

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
