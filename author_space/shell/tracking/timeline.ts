/** The page's timeline marks by member. */
export const TimelineEvent = {
  DataScriptStart: 'h5_data_script_start',
  PrefetchFetchStart: 'h5_prefetch_fetch_start',
  PrefetchHeadersReceived: 'h5_prefetch_headers_received',
  PrefetchJsonParsed: 'h5_prefetch_json_parsed',
  PrefetchError: 'h5_prefetch_error',
  MainTsStart: 'h5_main_ts_start',
  AppMountStart: 'h5_app_mount_start',
  HomeLoaderStart: 'h5_home_loader_start',
  HomeLoaderEnd: 'h5_home_loader_end',
  HomeSetup: 'h5_home_setup',
  HomeMounted: 'h5_home_mounted',
  TopHeaderSetup: 'h5_top_header_setup',
  TopHeaderMounted: 'h5_top_header_mounted',
  SpaceHeadSetup: 'h5_space_head_setup',
  SpaceHeadMounted: 'h5_space_head_mounted',
  HeaderVisualSetup: 'h5_header_visual_setup',
  HeaderVisualMounted: 'h5_header_visual_mounted',
  SpaceTabsSetup: 'h5_space_tabs_setup',
  SpaceTabsMounted: 'h5_space_tabs_mounted',
  UserInfoSetup: 'h5_user_info_setup',
  UserInfoMounted: 'h5_user_info_mounted',
  MainRequestStart: 'h5_main_request_start',
  MainRequestEnd: 'h5_main_request_end',
  MainRequestRetryCount: 'h5_main_request_retry_count',
  PreloadSpaceMainCacheStart: 'h5_preload_space_main_cache_start',
  PreloadSpaceMainCacheEnd: 'h5_preload_space_main_cache_end',
  HydrateStart: 'h5_hydrate_start',
  HydrateOwnerEnd: 'h5_hydrate_owner_end',
  HydrateRelationEnd: 'h5_hydrate_relation_end',
  HydrateAvatarEnd: 'h5_hydrate_avatar_end',
  HydrateHeaderEnd: 'h5_hydrate_header_end',
  HydrateTabsEnd: 'h5_hydrate_tabs_end',
  HydrateEnd: 'h5_hydrate_end',
  HeaderRendered: 'h5_header_rendered',
  HideLoadingCall: 'h5_hide_loading_call',
  HideLoadingCallEnd: 'h5_hide_loading_call_end',
} as const;
export type TimelineEvent = (typeof TimelineEvent)[keyof typeof TimelineEvent];

export const TimelineReportKey = { Event: 'space_timeline', Baseline: 'navigation_start' } as const;
export const TimelineExtraKey = { H5PreFetch: 'h5_pre_fetch' } as const;

declare global {
  interface Window {
    __SPACE_TIMELINE__?: Record<string, number>;
  }
}

function timeline(): Record<string, number> {
  if (typeof window === 'undefined') return {};
  const record = window.__SPACE_TIMELINE__;
  if (record && typeof record === 'object') return record;
  window.__SPACE_TIMELINE__ = {};
  return window.__SPACE_TIMELINE__;
}

/** Records the wall-clock time of a mark; a mark recorded again takes the new time. */
export function markTimeline(mark: TimelineEvent): void {
  timeline()[mark] = Date.now();
}

/** Records a number under a mark that holds a value instead of a time. */
export function recordTimelineValue(mark: TimelineEvent, value: number): void {
  timeline()[mark] = value;
}

/** The page's start: the first inline script's mark, else the time origin of the performance clock. */
export function getTimelineBaseline(): number {
  const start = timeline()[TimelineEvent.DataScriptStart];
  if (typeof start === 'number' && start > 0) return start;
  return typeof performance !== 'undefined' ? Math.round(performance.timeOrigin) : Date.now();
}

/** Every time mark as its offset from the baseline; the retry count stays a count. */
export function getTimelineSince(baseline: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [mark, value] of Object.entries(timeline())) {
    if (typeof value !== 'number') continue;
    out[mark] = mark === TimelineEvent.MainRequestRetryCount ? value : value - baseline;
  }
  return out;
}
