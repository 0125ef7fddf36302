/*
 * Turns the home answer into the ordered list of sections that the page shows. The honour module
 * is read first, because whether it yields balls decides which form the user card takes; it never
 * becomes a section itself. The other modules then keep their order behind the user card, each
 * with its payload merged into its card data. Payloads may arrive as JSON text or as records, and
 * numbers as text, so values pass through tolerant readers before use.
 */
import { isRecord } from '@libs/utils';
import { safeJsonParse } from '../env/formatters.ts';
import { isQuestionnaireClosed } from '../api/questionnaire-flag.ts';
import { HomeModuleType, USER_INFO_TYPES } from './enums.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[Store]');

export interface HomeModule {
  type: number;
  data?: unknown;
  url?: string;
  [field: string]: unknown;
}

export interface HomeData {
  modules?: HomeModule[];
  up_type?: number;
  open_screen?: unknown;
  establish_connection?: unknown;
  up_rating_pop_up?: unknown;
  creative_pop_up?: unknown[];
  convention?: unknown;
  [field: string]: unknown;
}

export interface HonorBall {
  radius: number;
  x: number;
  y?: number;
  imageUrl: string;
  outerUrl: string;
  color: string;
  initialVelocityX?: number;
  initialVelocityY?: number;
}

export type HonorData = Record<string, unknown> & { honorBalls?: HonorBall[]; jumpUrl: string };

export interface HomeSection {
  type: number;
  upType: number;
  cardData: Record<string, unknown>;
  tip?: unknown;
  honorData?: HonorData | null;
}

const DESIGN_WIDTH = 375;
/** 0, the empty text and absent count as missing. */
const given = <T>(value: T): value is NonNullable<T> => value !== undefined && value !== null && (value as unknown) !== 0 && (value as unknown) !== '';
/**
 * Numeric text such as "16" is accepted. Blank text is ruled out first, because Number would turn
 * it into 0.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() && Number.isFinite(Number(v)) ? Number(v) : undefined);

export function toHonorBall(item: Record<string, unknown>, index: number): HonorBall {
  const radiusGiven = num(item.radius);
  const w = num(item.w);
  const margin = num(item.margin);
  // A radius of 0 counts as missing, so w decides next: 60 gives 30. With neither, the radius is
  // 22 and the width below becomes 44.
  const radius = given(radiusGiven) ? radiusGiven : given(w) ? w / 2 : 22;
  const width = given(w) ? w : 2 * radius;
  // Right-hand balls are measured from the right edge: margin 16 and width 60 give 375 - 16 - 60 =
  // 299. On the left a missing or zero margin spreads the balls by index, so index 2 gives 108 +
  // 80 = 188.
  const x = Number(item.is_right) === 1 ? DESIGN_WIDTH - (margin ?? 0) - width : given(margin) ? margin : 108 + 40 * index;
  // A centerY that is present wins even when it is 0, and an unreadable one does not fall back to
  // y.
  const y = item.centerY !== undefined && item.centerY !== null ? num(item.centerY) : num(item.y);
  const ball: HonorBall = {
    radius,
    x,
    imageUrl: given(item.inner_url) ? String(item.inner_url) : '',
    outerUrl: given(item.outer_url) ? String(item.outer_url) : '',
    color: given(item.color) ? String(item.color) : '#fb7299',
  };
  // Optional numbers are set only when readable, so an absent one leaves no key on the ball.
  if (y !== undefined) ball.y = y;
  const vx = num(item.initialVelocityX);
  const vy = num(item.initialVelocityY);
  if (vx !== undefined) ball.initialVelocityX = vx;
  if (vy !== undefined) ball.initialVelocityY = vy;
  return ball;
}

/**
 * The fallback serves text payloads only; a payload that is neither text nor a record gives
 * undefined, which the callers check for.
 */
const moduleData = (data: unknown, textFallback: unknown): unknown => (typeof data === 'string' ? safeJsonParse(data, textFallback) : isRecord(data) ? data : undefined);

export function honorDataOf(modules: HomeModule[]): HonorData | null {
  try {
    const honor = modules.find((m) => m?.type === HomeModuleType.HONOR_BALL);
    if (!honor) return null;
    const data = moduleData(honor.data, null);
    if (!isRecord(data)) return null;
    // jumpUrl follows the spread so that it replaces a field of that name in the payload. The
    // module's own url comes before the payload's link_url.
    const out: HonorData = { ...data, jumpUrl: given(honor.url) ? honor.url : given(data.link_url) ? String(data.link_url) : '' };
    // Entries that are not records are filtered out before the mapping, so they take up no index
    // and leave no gap in the default positions.
    if (Array.isArray(data.dynamic_element)) out.honorBalls = data.dynamic_element.filter(isRecord).map(toHonorBall);
    return out;
  } catch (error) {
    log.error('Failed to parse honor data:', error);
    return null;
  }
}

/**
 * The user card types that change form when there are honour balls: 7 becomes 2007 and 1007
 * becomes 2008. Other types keep their number.
 */
const V5_OF: Readonly<Record<number, number>> = {
  [HomeModuleType.USER_INFO_UP]: HomeModuleType.USER_INFO_UP_V5,
  [HomeModuleType.USER_INFO_UP_ELECTRICITY]: HomeModuleType.USER_INFO_UP_ELECTRICITY_V5,
};

/** The home page's sections, the user-info section first. */
export function buildSectionList(indexData: HomeData | null, upType: number, pageTip: unknown): HomeSection[] {
  const modules = Array.isArray(indexData?.modules) ? indexData.modules : undefined;
  if (!modules) return [];
  const honorData = honorDataOf(modules);
  const withBalls = (honorData?.honorBalls?.length ?? 0) > 0;
  let userInfo: HomeSection | undefined;
  const sections: HomeSection[] = [];
  for (const module of modules) {
    if (!isRecord(module) || module.type === HomeModuleType.HONOR_BALL) continue;
    if (module.type === HomeModuleType.QUESTIONNAIRE && isQuestionnaireClosed()) continue;
    const parsed = moduleData(module.data, {});
    // Payload fields overwrite module fields of the same name in the card data, but the section's
    // type is still read from the module.
    const cardData = { ...module, ...(isRecord(parsed) ? parsed : {}) };
    if (USER_INFO_TYPES.has(module.type)) {
      const type = withBalls ? (V5_OF[module.type] ?? module.type) : module.type;
      // If several user-info modules arrive, the last one wins and the earlier ones are dropped.
      userInfo = { type, upType, cardData, tip: pageTip, honorData };
    } else sections.push({ type: module.type, upType, cardData });
  }
  return userInfo ? [userInfo, ...sections] : sections;
}
