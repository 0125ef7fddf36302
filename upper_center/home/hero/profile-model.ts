/*
 * Reads an uploader's raw card data into a typed profile and computes the geometry of the card
 * that shows it. The reading half accepts snake_case or camelCase fields for most of the profile
 * and replaces missing values with defaults, so the view gets a complete object. The geometry half
 * is plain arithmetic on measured sizes: where the balls lie, how the outline with its notch runs,
 * and how many benefit tags fit in the row. Nothing here touches the DOM; the sizes and the text
 * measure are passed in.
 */
import { isRecord } from '@libs/utils';
import { translate, upgradeHttpScheme, type HonorBall } from '@upper/shell';
import type { BallConfig, GapConfig } from '../physics/physics-types.ts';

type Rec = Record<string, unknown>;
/**
 * Numbers become text, while NaN, infinities, objects and booleans become an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/** A field under its snake_case name, else its camelCase twin. */
const field = (r: Rec, snake: string): unknown => {
  // Digits after an underscore are joined too, so background_url_3x is also looked up as
  // backgroundUrl3x.
  const camel = snake.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  return r[snake] ?? r[camel];
};

export const MAX_MILESTONES = 10;
export const BALL_AREA_PX = 140;
export const LAYER_OVERLAP_PX = 25;
/**
 * Frozen because it is one shared object; a caller that needs other values must copy it.
 */
export const LAYER_GAP: GapConfig = Object.freeze({ gapWidth: 75, gapRadius: 25, padding: 16, cardOffset: 0, openGap: false });
const DESIGN_WIDTH = 375;

export interface RatingInfo {
  /**
   * Null means that no usable level was given, which is different from level 0.
   */
  level: number | null;
  title: string;
  isNew: boolean;
  url: string;
  equity: { list: { equity_name: string }[]; total: number };
}

export interface Milestone {
  title: string;
  name: string;
  number: string;
  typeDesc: string;
  background: string;
  backgroundNarrow: string;
  award: string;
  link: string;
}

export interface Profile {
  avatar: string;
  nickName: string;
  fansManagerUrl: string;
  homeUrl: string;
  rating: RatingInfo;
  /**
   * The value is passed on as received, so the view must handle numbers, strings and missing
   * values.
   */
  stats: { title: string; value: unknown }[];
  milestones: Milestone[];
  background: string;
  scrolls: unknown;
  publishUrl: string;
}

const levelText = (level: number): string => `Lv${level} ${translate('labelElectromagneticForce', '引力值')}`;

function readRating(value: unknown): RatingInfo {
  const r = isRecord(value) ? value : {};
  const levelRaw = r.level;
  // Accepts a finite number or a numeric string, so "5" gives 5. The trim test is needed because
  // Number('') is 0, which would turn a blank level into a real one.
  const level = typeof levelRaw === 'number' && Number.isFinite(levelRaw) ? levelRaw : typeof levelRaw === 'string' && levelRaw.trim() && Number.isFinite(Number(levelRaw)) ? Number(levelRaw) : null;
  const equity = isRecord(r.equity) ? r.equity : {};
  const list = (Array.isArray(equity.list) ? equity.list : []).filter(isRecord).map((e) => ({ equity_name: text(e.equity_name) }));
  // The total is taken as sent and is not derived from the list, so the two may differ.
  const total = typeof equity.total === 'number' && Number.isFinite(equity.total) ? equity.total : 0;
  // A title that was sent wins. Otherwise level 5 gives the level text, while null and 0 both give
  // the benefits centre name.
  const title = text(r.title) || (level ? levelText(level) : translate('userInfoRightsCenter', '权益中心'));
  return { level, title, isNew: r.is_new === true, url: text(r.url), equity: { list, total } };
}

function readMilestone(raw: Rec): Milestone {
  return {
    title: text(field(raw, 'milestone_title')),
    name: text(field(raw, 'milestone_name')),
    number: text(field(raw, 'milestone_num_str')),
    typeDesc: text(field(raw, 'type_desc')),
    background: upgradeHttpScheme(text(field(raw, 'background_url_3x'))),
    backgroundNarrow: upgradeHttpScheme(text(field(raw, 'background_url_3x_narrow'))),
    award: upgradeHttpScheme(text(field(raw, 'award_url_3x'))),
    link: text(raw.url ?? raw.jumpUrl ?? raw.jump_url ?? raw.link),
  };
}

/** The uploader's profile: from `cardData.data` when present, else `cardData` itself. */
export function readProfile(cardData: Rec, dark: boolean): Profile {
  // From here on p is the profile, except for publishUrl, which is read from the outer card data.
  const p = isRecord(cardData.data) ? cardData.data : cardData;
  return {
    avatar: upgradeHttpScheme(text(field(p, 'avatar'))),
    nickName: text(field(p, 'nick_name')) || translate('commonUser', '用户'),
    fansManagerUrl: text(field(p, 'fans_manager_url')),
    homeUrl: text(field(p, 'home_url')),
    rating: readRating(field(p, 'rating_info')),
    stats: (Array.isArray(p.stat) ? p.stat : []).filter(isRecord).map((s) => ({ title: text(s.title), value: s.value })),
    milestones: (Array.isArray(p.notices) ? p.notices : []).filter(isRecord).slice(0, MAX_MILESTONES).map(readMilestone),
    background: upgradeHttpScheme(text(field(p, dark ? 'background_v2_pic_night' : 'background_v2_pic_day'))),
    scrolls: p.scrolls,
    publishUrl: text(cardData.url),
  };
}

/** The rating tag: shown for a set level when the rating is not new. */
export const ratingTagOf = (rating: RatingInfo): string => (rating.level !== null && !rating.isNew ? levelText(rating.level) : '');

/**
 * The title is all there is to recognise the fans figure by, in Chinese or English and in any
 * letter case.
 */
export const isFansStat = (title: string): boolean => /粉丝|fans/i.test(title);

/** The ball layer over the card: width, height and the balls scaled and centred in it. */
export function ballLayerOf(rootWidth: number, honorBalls: HonorBall[] | undefined): { width: number; height: number; area: number; balls: BallConfig[] } {
  const width = rootWidth + 32;
  const list = honorBalls ?? [];
  const area = list.length ? BALL_AREA_PX : 0;
  // Balls shrink on layers narrower than 375 px but never grow. A 268 px root gives a 300 px layer
  // and a scale of 0.8, so a radius of 22 becomes 17.6, rounded to 18.
  const k = Math.min(width / DESIGN_WIDTH, 1);
  // Balls without a finite x are spaced 40 px apart from 108, and a radius of 0 or none becomes
  // 22. A given y is passed on unscaled.
  const balls: BallConfig[] = list.map((b, i) => ({
    x: Math.round((Number.isFinite(b.x) ? b.x : 108 + 40 * i) * k),
    radius: Math.round((b.radius || 22) * k),
    ...(typeof b.y === 'number' && Number.isFinite(b.y) ? { y: b.y } : {}),
    imageUrl: upgradeHttpScheme(b.imageUrl || text((b as unknown as Rec).innerUrl) || ''),
    outerUrl: upgradeHttpScheme(b.outerUrl || ''),
    color: b.color || '#fb7299',
  }));
  // Without balls, Math.min and Math.max over nothing would return infinities, so the centring is
  // skipped.
  if (balls.length) {
    const left = Math.min(...balls.map((b) => (b.x ?? 0) - (b.radius ?? 0)));
    const right = Math.max(...balls.map((b) => (b.x ?? 0) + (b.radius ?? 0)));
    // The outer edges of the group are centred, radii included. One rounded shift is added to each
    // ball, which keeps the distances between them unchanged.
    const shift = Math.round(width / 2 - (left + right) / 2);
    for (const b of balls) b.x = (b.x ?? 0) + shift;
  }
  return { width, height: area + LAYER_OVERLAP_PX, area, balls };
}

const r2 = (v: number): number => Math.round(v * 100) / 100;
const deg = (d: number): number => (d * Math.PI) / 180;

/** The key points of the card outline for a card Y px wide. */
export function cardOutlinePoints(Y: number): { notch: number; shoulder: [number, number]; slope: [number, number]; fillet: [number, number]; corner: number } {
  // The same 75 and 25 as gapWidth and gapRadius in LAYER_GAP.
  const G = 75;
  const R = 25;
  const n = Y - G;
  // The point 45 degrees along the first arc. At 343 px wide the notch starts at 268, and 25 × cos
  // 45° = 17.68 gives x = 285.68 and y = 25 - 17.68 = 7.32.
  const shoulder: [number, number] = [n + R * Math.cos(deg(-45)), R + R * Math.sin(deg(-45))];
  const slope: [number, number] = [shoulder[0] + 6, shoulder[1] + 12];
  // -271 degrees points the same way as 89, so the arc ends almost straight below its centre: x
  // gains 25.44 and y comes to 19.32 - 9 + 25 = 35.32.
  const fillet: [number, number] = [slope[0] + R + R * Math.cos(deg(-271)), slope[1] - 9 + R * Math.sin(deg(-271))];
  // The corner grows with the width but must fit between the fillet and the right edge, 2 px
  // spared. That space is about 25.89 px at any width, so the cap is 23: 343 px gives 20, while
  // 420 px would give 24 and is held at 23.
  const corner = Math.min(Math.round((20 * Y) / 351), Math.max(Math.floor(Y - fillet[0] - 2), 0));
  // Rounding comes last, so the steps above work with full precision.
  return { notch: n, shoulder: [r2(shoulder[0]), r2(shoulder[1])], slope: [r2(slope[0]), r2(slope[1])], fillet: [r2(fillet[0]), r2(fillet[1])], corner };
}

/** The card's outline as a path in a Y × J box. */
export function cardOutlinePath(width: number, height: number): string {
  // Only the width is rounded here; the height goes into the path as the caller gives it, apart
  // from the corner ends.
  const Y = Math.max(0, Math.round(width));
  const J = height;
  const R = 25;
  const { notch: n, shoulder, slope, fillet, corner: v } = cardOutlinePoints(Y);
  // Right of the notch the top edge lies this far down, so the right corner starts from here and
  // not from 0.
  const fy = fillet[1];
  // The path runs clockwise from just after the top left corner. The fillet is the only arc with
  // sweep flag 0, because it bends the opposite way to the notch shoulder and the four corners.
  return [
    `M${v} 0`,
    `L${n} 0`,
    `A${R} ${R} 0 0 1 ${shoulder[0]} ${shoulder[1]}`,
    `L${slope[0]} ${slope[1]}`,
    `A${R} ${R} 0 0 0 ${fillet[0]} ${fy}`,
    `L${r2(Y - v)} ${fy}`,
    `A${v} ${v} 0 0 1 ${Y} ${r2(fy + v)}`,
    `L${Y} ${r2(J - v)}`,
    `A${v} ${v} 0 0 1 ${r2(Y - v)} ${J}`,
    `L${v} ${J}`,
    `A${v} ${v} 0 0 1 0 ${r2(J - v)}`,
    `L0 ${v}`,
    `A${v} ${v} 0 0 1 ${v} 0`,
    'Z',
  ].join(' ');
}

export interface TagFit {
  equityCount: number;
  rootMeasured: boolean;
  fontFamily: string;
  rowWidth: number;
  highlightWidth: number;
  moreWidth: number;
  /** The text's width at 11px, or null without a 2D context. */
  measure: ((text: string) => number) | null;
  /**
   * The two ratios correct the measured width of a character, one for Chinese characters and one
   * for the rest.
   */
  cjkRatio: number;
  otherRatio: number;
  names: string[];
}

/**
 * Covers the CJK Unified Ideographs and Extension A. Kana, Hangul and full-width punctuation fall
 * outside and take otherRatio. Without a g flag, test keeps no position between calls.
 */
const CJK = /[\u4e00-\u9fff\u3400-\u4dbf]/;

/** How many of the first three benefit tags fit beside the highlight tag and the "more" link. */
export function fittingTagCount(f: TagFit): number {
  // The order of these exits matters. No benefits means no tags, while sizes or a font not known
  // yet give the full 3, so tags are not hidden before they can be measured.
  if (!f.equityCount) return 0;
  if (!f.rootMeasured || !f.fontFamily) return 3;
  // Written as a negated comparison so that NaN counts as no room as well.
  if (!(f.rowWidth > 0)) return 0;
  if (!f.highlightWidth || !f.moreWidth) return 3;
  // What is left for the tags after the two fixed elements and 12 px of spacing.
  const room = f.rowWidth - f.highlightWidth - f.moreWidth - 12;
  if (room <= 0) return 0;
  const measure = f.measure;
  if (!measure) return 3;
  // Characters are measured one by one because each needs its own ratio, so kerning between
  // neighbours is not included.
  const widthOf = (name: string): number => Array.from(name).reduce((sum, ch) => sum + measure(ch) * (CJK.test(ch) ? f.cjkRatio : f.otherRatio), 0);
  let used = 0;
  let count = 0;
  for (const [i, name] of f.names.slice(0, 3).entries()) {
    const tag = widthOf(name) + 12;
    // Each tag after the first costs 6 px more. With 100 px of room and names 40 px wide, the
    // first tag takes 52 and the second needs 58; together they make 110, so the count is 1.
    const needed = i === 0 ? tag : tag + 6;
    // Stops at the first tag that does not fit, even if a later one is shorter, because the result
    // stands for the first tags in order.
    if (used + needed > room) break;
    used += needed;
    count += 1;
  }
  return count;
}
