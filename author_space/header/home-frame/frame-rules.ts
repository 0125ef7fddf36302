import { RelationStatus } from '@space/shell';

/** Where the header stands against the top bar at scroll position `scroll`. */
export function headerCollapse(scroll: number, bodyHeight: number, topHeaderHeight: number, hasRoot = true): { collapsed: boolean; switchTheme: boolean } {
  if (!hasRoot) return { collapsed: false, switchTheme: false };
  const end = bodyHeight - topHeaderHeight;
  return { collapsed: scroll > 0 && scroll >= end, switchTheme: scroll > 0 && scroll >= end - 50 };
}

/**
 * Whether the profile card has reached the top bar at scroll position `scroll`: once the header picture has gone
 * under the bar, the card below it would run under the bar's buttons.
 */
export const barOverCard = (scroll: number, pictureHeight: number, topHeaderHeight: number): boolean => scroll > 0 && scroll >= pictureHeight - topHeaderHeight;

const NO_THEME = ['#00000000', '#FFFFFFFF', '#FFFFFF'];

const linear = (pair: string): number => {
  const c = parseInt(pair, 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a "#RRGGBB" or "#AARRGGBB" colour; undefined for anything else. */
export function themeLuminance(themeColor: string | null | undefined): number | undefined {
  if (typeof themeColor !== 'string' || !themeColor || NO_THEME.includes(themeColor.toUpperCase())) return undefined;
  let hex = themeColor.trim().replace(/^#/, '');
  if (hex.length === 8) hex = hex.slice(2);
  if (!/^[0-9a-f]{6}$/i.test(hex)) return undefined;
  return 0.2126 * linear(hex.slice(0, 2)) + 0.7152 * linear(hex.slice(2, 4)) + 0.0722 * linear(hex.slice(4, 6));
}

/** White text on a dark or medium host theme; none (the defaults) on a light one or without a theme. */
export function lightTextColor(themeColor: string | null | undefined): '#FFFFFF' | undefined {
  const luminance = themeLuminance(themeColor);
  return luminance !== undefined && luminance <= 0.55 ? '#FFFFFF' : undefined;
}

export const isFollowedStatus = (type: number): boolean => type === RelationStatus.FollowHim || type === RelationStatus.Special || type === RelationStatus.Buddy;

/** The follow pill's label key by relation; a blocked owner is offered the unblock instead of a dead "Follow". */
export function relationLabelKey(type: number): 'follow' | 'following' | 'followMe' | 'buddy' | 'rmFromBlocklist' {
  switch (type) {
    case RelationStatus.FollowHim:
      return 'following';
    case RelationStatus.FollowMe:
      return 'followMe';
    case RelationStatus.Buddy:
      return 'buddy';
    case RelationStatus.Block:
      return 'rmFromBlocklist';
    default:
      return 'follow';
  }
}
