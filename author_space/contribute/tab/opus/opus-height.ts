import type { OpusItem } from '../../user-contribute-opus-store.ts';

export const OPUS_FONT = '14px -apple-system, BlinkMacSystemFont, "PingFang SC", "Microsoft YaHei", Helvetica Neue, Helvetica, Arial, Hiragino Sans GB, sans-serif';
/** The card's layout: 6 px padding above and below the info block, 10 px at its sides, 18 px lines, a 22 px badge line, a 28 px stat line. */
const LINE = 18;
const INFO_PADDING = 12;
const SIDE_PADDING = 20;
const BADGE = 22;
const STAT = 28;
const ARTICLE_COVER_RATIO = 0.62;
const ARTICLE_INFO = 47;
export const ARTICLE_DYN_TYPE = '64';

/** A cover's height-to-width ratio, held between 3/4 and 4/3; a cover without sizes counts as square. */
export function coverRatio(picture: { width?: string | number; height?: string | number } | undefined): number {
  const width = Number(picture?.width);
  const height = Number(picture?.height);
  const ratio = width > 0 && height > 0 ? height / width : 1;
  return Math.min(Math.max(ratio, 3 / 4), 4 / 3);
}

/** The card's text: for an article its first paragraph, else all of them. */
export function opusText(item: OpusItem, article: boolean): string {
  const nodes = item.flow_item_opus?.text_paragraph?.text?.nodes;
  if (!Array.isArray(nodes) || !nodes.length) return '';
  if (article) return String(nodes[0]?.raw_text ?? '').trim();
  return nodes.map((node) => String(node?.raw_text ?? '')).join('').trim();
}

export const isArticle = (item: OpusItem, articleMode: boolean): boolean => articleMode && item.extend?.dyn_type === ARTICLE_DYN_TYPE;

/** The lines the text takes in a column of `textWidth`, by its measured pieces. */
export function countLines(text: string, textWidth: number, measure: (piece: string) => number): number {
  if (!text) return 0;
  return text.split('\n').reduce((lines, piece) => {
    let width = measure(piece);
    if (width > textWidth) width += 24;
    return lines + Math.max(1, Math.ceil(width / textWidth));
  }, 0);
}

/** The height a card will take in a column `w` wide, before it is drawn. */
export function estimateOpusHeight(item: OpusItem, w: number, articleMode: boolean, measure: (piece: string) => number): number {
  if (isArticle(item, articleMode)) return Math.round(w * ARTICLE_COVER_RATIO) + ARTICLE_INFO;
  const opus = item.flow_item_opus ?? {};
  const badge = opus.top_right_badge ? BADGE : 0;
  const lines = countLines(opusText(item, false), w - SIDE_PADDING, measure);
  if (opus.cover_pic) return w * coverRatio(opus.cover_pic) + badge + INFO_PADDING + LINE * Math.min(2, lines);
  const stat = opus.bottom_left_text_1 || opus.bottom_left_text_2 ? STAT : 0;
  return badge + INFO_PADDING + LINE * Math.min(4, lines) + stat;
}
