import { colorToRgba, hexToRgba } from '@space/shell';
import type { VideoBadgeData } from './video-card-records.ts';

/** The one head icon the service draws lighter over the cover. */
const LIGHTER_HEAD_ICON = '33e2e72d9a0c855f036b4cb55448f44af67a0635.png';

export interface BadgeLook {
  style: Record<string, string>;
  lighterIcon: boolean;
}

const alphaOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A badge's colours for the page's theme; a colour that does not parse is left unset. */
export function badgeLook(data: VideoBadgeData, { night, isArgb, noBorder }: { night: boolean; isArgb: boolean; noBorder: boolean }): BadgeLook {
  const read = (value: unknown): string | undefined => (typeof value !== 'string' || !value ? undefined : isArgb ? hexToRgba(value) : colorToRgba(value));
  const color = read(night ? data.text_color_night : data.text_color);
  const background = read(night ? data.bg_color_night : data.bg_color);
  const border = read(night ? data.border_color_night : data.border_color);
  const style: Record<string, string> = { opacity: String(1 - alphaOf(night ? data.bg_alpha_night : data.bg_alpha)) };
  if (color) style.color = color;
  if (background) style.backgroundColor = background;
  if (border && !noBorder) style.border = `1px solid ${border}`;
  return { style, lighterIcon: typeof data.head_icon === 'string' && data.head_icon.endsWith(LIGHTER_HEAD_ICON) };
}
