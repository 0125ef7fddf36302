import type { PageType } from '@space/shell';

export const ShopTagType = { TEXT: 1, IMAGE: 2, TEXT_WITH_BG: 3 } as const;

export interface ShopTag {
  tagVersion?: number;
  tagType?: number;
  title?: string;
  titleDayColor1?: string;
  titleDayColor2?: string;
  titleNightColor1?: string;
  titleNightColor2?: string;
  backImgUrl?: string;
  backNightImgUrl?: string;
  backImgUrlDay?: string;
  backImgUrlNight?: string;
  backImgWidth?: number;
  backImgHeight?: number;
  backDayColor1?: string;
  backDayColor2?: string;
  backNightColor1?: string;
  backNightColor2?: string;
  boardDayColor1?: string;
  boardDayColor2?: string;
  boardNightColor1?: string;
  boardNightColor2?: string;
  useBoard?: number;
  cornerRadius?: number;
}

export interface NetPrice {
  pricePrefix?: string;
  priceSymbol?: string;
  priceContext?: string;
  netPrice?: string;
  priceSuffix?: string;
}

export interface SourceDesc {
  title?: string;
  titleDayColor1?: string;
  titleNightColor1?: string;
}

export interface ShopGoods {
  cover?: { url?: string; width?: number; height?: number };
  title?: string;
  topLeftLabels?: { backImgUrl?: string; backNightImgUrl?: string }[];
  ichibanItem?: unknown;
  lrpriceStr?: string;
  titleFrontLabels?: ShopTag[];
  belowLabels?: ShopTag[];
  remainBoxStr?: string;
  netPrice?: NetPrice | null;
  benefitInfos?: { prefix?: string; amount?: string; suffix?: string }[];
  sourceDesc?: SourceDesc | null;
  outSchemaUrl?: string;
  openWhiteList?: string[];
  cardUrl?: string;
  merchantId?: unknown;
  itemCode?: unknown;
  itemSourceName?: string;
  contentId?: unknown;
  reportParams?: Record<string, unknown>;
}

export interface ShopReply {
  data?: ShopGoods[];
  clickUrl?: string;
  showMoreDesc?: string;
}

export interface ShopTrackInfo {
  from: string;
  msource: string;
  trackId: string;
}

const GAP = 7;
const SIDE = 8;

export const shopColumns = (pageType: PageType): number => (pageType === 'xl' || pageType === 'md' ? 3 : 2);

export const shopColumnWidth = (width: number, columns: number): number => (width - (columns - 1) * GAP - 2 * SIDE) / columns;

export const coverRatio = (goods: ShopGoods): number => {
  const { width = 0, height = 0 } = goods.cover ?? {};
  return width > 0 && height > 0 ? height / width : 1;
};

const filled = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** A card's expected height before it is drawn, from the parts it will show. */
export function estimateCardHeight(goods: ShopGoods, column: number): number {
  let height = column * coverRatio(goods) + 10 + 18;
  if (filled(goods.belowLabels)) height += (goods.belowLabels?.[0]?.tagVersion === 2 ? 17 : 16) + 4;
  if (goods.remainBoxStr) height += 20;
  if (goods.netPrice || filled(goods.benefitInfos)) height += 26;
  if (goods.sourceDesc) height += 20;
  return height + 10;
}

export interface Placed {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Masonry: each card goes to the shortest column (the leftmost on a tie). */
export function placeGoods(goods: readonly ShopGoods[], column: number, columns: number): { placed: Placed[]; height: number } {
  const heights = Array.from({ length: columns }, () => GAP);
  const placed = goods.map((item) => {
    let at = 0;
    for (let i = 1; i < columns; i++) if (heights[i] < heights[at]) at = i;
    const height = estimateCardHeight(item, column);
    const spot = { x: at * (column + GAP), y: heights[at], width: column, height };
    heights[at] += height + GAP;
    return spot;
  });
  return { placed, height: Math.max(0, Math.max(...heights) - GAP) };
}

/** How many tags from the first fit in a row: fitting stops at the first that does not. */
export function fittingTags(widths: readonly number[], rowWidth: number, gap = 4): number {
  let used = 0;
  for (let i = 0; i < widths.length; i++) {
    const next = used + (i === 0 ? 0 : gap) + widths[i];
    if (next > rowWidth) return i;
    used = next;
  }
  return widths.length;
}

/** A source title of more than two characters is drawn in two parts: all but the last two, then those two. */
export function sourceParts(title: string | undefined): string[] {
  const chars = Array.from(title ?? '');
  return chars.length <= 2 ? [chars.join('')] : [chars.slice(0, -2).join(''), chars.slice(-2).join('')];
}

/** The shop's tracking values from the query of the main data's shop path. */
export function shopTrackInfoOf(path: string, read: (url: string, name: string) => string | null | undefined): ShopTrackInfo {
  return { from: read(path, 'from') ?? '', msource: read(path, 'msource') ?? '', trackId: read(path, 'trackId') ?? '' };
}

export const SHOP_PAGE_SIZE = 8;

/** The button to the whole shop: only under a full page of goods with both its link and its text. */
export function showMoreOf(reply: ShopReply | undefined, count: number): { url: string; desc: string } | null {
  return count >= SHOP_PAGE_SIZE && reply?.clickUrl && reply.showMoreDesc ? { url: reply.clickUrl, desc: reply.showMoreDesc } : null;
}
