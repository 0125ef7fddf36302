/*
 * Turns the day and night fields of a shop tag into what a card draws: title colours, a picture
 * with its width, or the inline style of a pill. The theme is chosen in one shared helper, and
 * colours for the pill pass through hexToRgba before they are combined.
 */
import { hexToRgba } from '@space/shell';
import type { ShopTag } from './shop-records.ts';

type Theme = 'dark' | 'light';

const pick = (tag: ShopTag, theme: Theme, day: keyof ShopTag, night: keyof ShopTag): string | undefined => {
  // A value that is not a string becomes undefined, which lets callers fall back with ??.
  const value = theme === 'dark' ? tag[night] : tag[day];
  return typeof value === 'string' ? value : undefined;
};

/** Title colours of a tag in the page's theme. */
export const tagTitleColors = (tag: ShopTag, theme: Theme): [string | undefined, string | undefined] => [
  pick(tag, theme, 'titleDayColor1', 'titleNightColor1'),
  pick(tag, theme, 'titleDayColor2', 'titleNightColor2'),
];

/** The first style's picture, sized to 16 px high. */
export function tagPicture(tag: ShopTag, theme: Theme, height: number, second = false): { src: string; width: number } {
  const src = (second ? pick(tag, theme, 'backImgUrlDay', 'backImgUrlNight') : pick(tag, theme, 'backImgUrl', 'backNightImgUrl')) ?? '';
  const { backImgWidth: w, backImgHeight: h } = tag;
  // Keeps the picture's proportions: 60 by 30 at height 16 gives width 32. A missing or zero size
  // gives a square.
  return { src, width: w && h ? (height * w) / h : height };
}

/** The pill of a text-with-background tag: background or gradients, corner radius, an optional gradient border. */
export function pillStyle(tag: ShopTag, theme: Theme): Record<string, string> {
  const bg1 = hexToRgba(pick(tag, theme, 'backDayColor1', 'backNightColor1'));
  const bg2 = hexToRgba(pick(tag, theme, 'backDayColor2', 'backNightColor2'));
  const border1 = hexToRgba(pick(tag, theme, 'boardDayColor1', 'boardNightColor1'));
  const border2 = hexToRgba(pick(tag, theme, 'boardDayColor2', 'boardNightColor2'));
  // A radius of -1 means 8 px; other negative or missing values give square corners.
  const radius = tag.cornerRadius === -1 ? 8 : typeof tag.cornerRadius === 'number' && tag.cornerRadius >= 0 ? tag.cornerRadius : 0;
  const style: Record<string, string> = { borderRadius: `${radius}px` };
  if (tag.useBoard === 1 && border1 && border2) {
    const fill = `linear-gradient(180deg, ${bg1 ?? 'transparent'}, ${bg2 ?? bg1 ?? 'transparent'})`;
    style.border = '0.5px solid transparent';
    // The first layer is painted on top and clipped to the padding box, so the second gradient
    // shows only under the transparent border.
    style.backgroundImage = `${fill}, linear-gradient(90deg, ${border1}, ${border2})`;
    style.backgroundOrigin = 'border-box';
    style.backgroundClip = 'padding-box, border-box';
    return style;
  }
  // Two equal colours need no gradient and fall through to the flat background.
  if (bg1 && bg2 && bg1 !== bg2) style.backgroundImage = `linear-gradient(90deg, ${bg1}, ${bg2})`;
  else style.backgroundColor = bg1 ?? 'transparent';
  return style;
}
