/*
 * Derives what a level display needs from a level record. The level picks a table row for icon and
 * colour, and a senior identity then replaces the icon and size but leaves the colour. A missing
 * record reads as level 0 without progress.
 */
import type { LevelInfo } from '../card-record.ts';

export const TOP_LEVEL = 6;

/** Level icon and colour; the senior icon stands in for every level of a senior member. */
export const LEVEL_TABLE: readonly { icon: string; color: string }[] = [
  { icon: 'KDC_svg/user_level_0/1', color: '#bfbfbf' },
  { icon: 'KDC_svg/user_level_1/1', color: '#bfbfbf' },
  { icon: 'KDC_svg/user_level_2/1', color: '#8bd29b' },
  { icon: 'KDC_svg/user_level_3/1', color: '#7bcdef' },
  { icon: 'KDC_svg/user_level_4/1', color: '#ffb37c' },
  { icon: 'KDC_svg/user_level_5/1', color: '#ee672a' },
  { icon: 'KDC_svg/user_level_6/1', color: '#f04c49' },
];
export const SENIOR_LEVEL_ICON = 'KDC_svg/user_level_senior/1';

const SENIOR_IDENTITIES = [2, 3];

export interface LevelView {
  level: number;
  top: boolean;
  senior: boolean;
  icon: string;
  size: number;
  palette: [string, string];
  color: string;
  /** Percent of the way to the next level, two decimals. */
  progress: number;
  expText: string;
}

export function levelView(info: LevelInfo | undefined): LevelView {
  const level = info?.current_level ?? 0;
  const top = level >= TOP_LEVEL;
  const senior = SENIOR_IDENTITIES.includes(info?.identity ?? 0);
  // A level without a row borrows row 0, while top still follows the number itself.
  const row = LEVEL_TABLE[level] ?? LEVEL_TABLE[0];
  const next = info?.next_exp ?? 0;
  let progress = 0;
  // The top needs no next_exp, which can be -1 there. Below it, 0 leaves progress at 0 instead of
  // dividing by zero; 1 of 3 gives 33.33.
  if (info && top) progress = 100;
  else if (info && next !== 0) progress = Math.round((info.current_exp / next) * 10000) / 100;
  return {
    level,
    top,
    senior,
    icon: senior ? SENIOR_LEVEL_ICON : row.icon,
    size: senior ? 30 : 24,
    palette: [row.color, '#ffffff'],
    color: row.color,
    progress,
    expText: `${info?.current_exp ?? 0}/${next ? next : '--'}`,
  };
}
