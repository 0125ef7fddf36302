import { hostUrl, hosts } from '@libs/settings';

export { nextTask } from '@libs/utils';

/** Runs the callback in the frame after next, once layout has settled. */
export function nextDoubleFrame(callback: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => callback()));
}

declare global {
  interface Window {
    __H5_COMMON_BASE__?: unknown;
  }
}

const DEFAULT_H5_COMMON = '/h5_common/';

/** The shared H5 folder: the page's announced base when it is on the static host, else the static host's default folder. */
export function h5CommonBase(): string {
  const fallback = `${hostUrl('staticCdn')}${DEFAULT_H5_COMMON}`;
  const announced = typeof window === 'undefined' ? undefined : window.__H5_COMMON_BASE__;
  if (typeof announced !== 'string' || !announced) return fallback;
  try {
    const url = new URL(announced, location.href);
    if (url.host !== hosts.staticCdn || (url.protocol !== 'https:' && url.protocol !== 'http:')) return fallback;
  } catch {
    return fallback;
  }
  return announced.endsWith('/') ? announced : `${announced}/`;
}

export function resolveH5CommonUrl(file: string): string {
  return `${h5CommonBase()}${file.replace(/^\/+/, '')}`;
}

interface SeasonSeriesMain {
  ugc_season?: { count?: number; item?: unknown[] } | null;
  series?: { count?: number } | null;
}

/** The collection and series numbers home sections add to their reports. */
export function getSeasonSeriesReportData(main: object | null | undefined): { season_series_num: string; season_card_num: string } {
  const spaceMain = main as SeasonSeriesMain | null | undefined;
  const seasons = Number(spaceMain?.ugc_season?.count) || 0;
  const series = Number(spaceMain?.series?.count) || 0;
  const cards = Array.isArray(spaceMain?.ugc_season?.item) ? spaceMain.ugc_season.item.length : 0;
  return { season_series_num: String(seasons + series), season_card_num: String(cards) };
}
