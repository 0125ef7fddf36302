/** The liked and the coined videos: one design, two sides, every difference in one row. */
export const RECENT_SIDES = {
  like: {
    module: 'like',
    title: 'recentlyLiked',
    flag: 'likesVideo',
    record: 'like_archive',
    showLog: 'like_section_show',
    mountLog: 'like_section_mounted',
    events: 'main.space-like-video',
    firstEntry: 'cancelLike',
    firstReport: 'cancellike',
  },
  coin: {
    module: 'coin',
    title: 'recentlyCoined',
    flag: 'coinsVideo',
    record: 'coin_archive',
    showLog: 'coin_section_show',
    mountLog: 'coin_section_mounted',
    events: 'main.space-coin-video',
    firstEntry: 'removeVideo',
    firstReport: 'removevideo',
  },
} as const;

export type RecentSideName = keyof typeof RECENT_SIDES;
export type RecentSide = (typeof RECENT_SIDES)[RecentSideName];

/** The videos a home section shows: the available ones, else the first alone; 3 on wide pages, else 2. */
export function sectionVideos<T extends { state?: unknown }>(items: unknown, wide: boolean): T[] {
  const list = (Array.isArray(items) ? items : []).filter((item): item is T => !!item && typeof item === 'object');
  const available = list.filter((item) => item.state === true);
  return (available.length ? available : list.slice(0, 1)).slice(0, wide ? 3 : 2);
}

/** The home record after a video left the page: the count one less, never below 0, and the page's first three. */
export function writtenBack(record: { count?: unknown } | undefined, firstThree: Record<string, unknown>[]): { count: number; item: Record<string, unknown>[] } {
  return { count: Math.max(0, (Number(record?.count) || 0) - 1), item: firstThree };
}
