/*
 * Turns the host's VIP look for a label theme into a name colour, a label style and a label image
 * address. The three getters go through getVipDetail, which shares one host call per theme and
 * look through a page-wide map, and readDetail reduces the raw answer to checked fields. A failed
 * host call ends as undefined, not as a rejection, so each getter then falls back to a default, an
 * empty style or no address.
 */
import { readRecord } from '@libs/utils';
import { getVipDetailInfoWithDayNight, spaceBridge } from '@space/shell';
import { CardLogs } from '../card-texts.ts';
import { safeColor } from '../colour-check.ts';

/** The host's VIP look of one label theme, day or night; only the fields the page reads. */
export interface VipDetail {
  usernameColor: string;
  textColor: string;
  bgStyle: number;
  bgColor: string;
  borderColor: string;
  labelUrls: Record<string, string>;
}

export interface VipNameInput {
  vipType: number;
  vipStatus: number;
  themeType: number;
  labelTheme: string;
}

export type VipStyle = Record<string, string>;

/**
 * Type 1 or 2 counts only together with status 1; a missing record or any other number gives
 * false.
 */
export const isEffectiveVip = (vip: { vipType?: number; vipStatus?: number } | undefined): boolean => !!vip && (vip.vipType === 1 || vip.vipType === 2) && vip.vipStatus === 1;

/**
 * Copies field by field, so a wrong type in one place costs that field and not the whole detail: a
 * non-numeric bgStyle becomes 0, which matches no case in getVipLabelStyle, and label addresses
 * that aren't strings are dropped.
 */
function readDetail(value: unknown): VipDetail | undefined {
  const detail = readRecord(value);
  if (!detail) return undefined;
  const urls = readRecord(readRecord(detail.subscript_)?.labelUrl) ?? {};
  return {
    usernameColor: safeColor(readRecord(detail.username)?.color),
    textColor: safeColor(detail.textColor),
    bgStyle: typeof detail.bgStyle === 'number' ? detail.bgStyle : 0,
    bgColor: safeColor(detail.bgColor),
    borderColor: safeColor(detail.borderColor),
    labelUrls: Object.fromEntries(Object.entries(urls).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
  };
}

/**
 * Holds promises rather than results, so callers arriving while the host is still answering join
 * the same call.
 */
const details = new Map<string, Promise<VipDetail | undefined>>();

async function askHost(labelTheme: string, night: boolean): Promise<VipDetail | undefined> {
  try {
    const result = await getVipDetailInfoWithDayNight(night, labelTheme);
    // A code other than 0 and an answer without a readable detail both end as undefined, which
    // getVipDetail takes as the sign to drop the entry.
    const detail = result && result.code === 0 ? readDetail(readRecord(result.data)?.detail) : undefined;
    if (!detail) console.warn(CardLogs.vipDetailFailed, result);
    return detail;
  } catch (error) {
    console.warn(CardLogs.vipDetailError, error);
    return undefined;
  }
}

/**
 * The VIP detail of a label theme and look, asked of the host once per page. A failed answer is
 * not kept, so one slow or failing host call leaves the next caller free to ask again.
 */
export function getVipDetail(labelTheme: string, night: boolean): Promise<VipDetail | undefined> {
  // Outside the app there is no host to ask, and nothing is stored for the key.
  if (!spaceBridge.inVexaApp) return Promise.resolve(undefined);
  // Theme "a" is kept as "a_n" by night and "a_d" by day, so a switch of look asks for its own
  // detail.
  const key = `${labelTheme}_${night ? 'n' : 'd'}`;
  let pending = details.get(key);
  if (!pending) {
    pending = askHost(labelTheme, night);
    details.set(key, pending);
    // No rejection handler is needed here, because askHost catches its own errors and resolves to
    // undefined.
    void pending.then((detail) => {
      if (!detail) details.delete(key);
    });
  }
  return pending;
}

export function forgetVipDetails(): void {
  details.clear();
}

/**
 * The host's colour wins over the built-in ones. Without it, type 2 with themeType 1 gives
 * var(--Gr5), type 2 with another theme var(--Pi5), and type 1 the caller's fallback, as does a
 * VIP that isn't effective.
 */
export async function getVipNameColor(input: VipNameInput | undefined, night: boolean, fallback?: string): Promise<string | undefined> {
  if (!input || !isEffectiveVip(input)) return fallback;
  if (input.labelTheme) {
    const color = (await getVipDetail(input.labelTheme, night))?.usernameColor;
    if (color) return color;
  }
  if (input.vipType === 2) return input.themeType === 1 ? 'var(--Gr5)' : 'var(--Pi5)';
  return fallback;
}

export async function getVipLabelStyle(labelTheme: string, night: boolean): Promise<VipStyle> {
  if (!labelTheme) return {};
  const detail = await getVipDetail(labelTheme, night);
  if (!detail) return {};
  const style: VipStyle = {};
  if (detail.textColor) style.color = detail.textColor;
  const border = detail.borderColor ? `0.5px solid ${detail.borderColor}` : '';
  // Style 1 fills, 2 draws a border on a transparent ground, 3 does both and 4 is transparent
  // without a border. A missing colour leaves its property unset; any other number keeps at most
  // the text colour.
  switch (detail.bgStyle) {
    case 1:
      if (detail.bgColor) style.backgroundColor = detail.bgColor;
      break;
    case 2:
      if (border) Object.assign(style, { backgroundColor: 'transparent', border });
      break;
    case 3:
      if (detail.bgColor) style.backgroundColor = detail.bgColor;
      if (border) style.border = border;
      break;
    case 4:
      style.backgroundColor = 'transparent';
      break;
  }
  return style;
}

const LABEL_URL_SIZE = '54';

export async function getVipLabelUrl(labelTheme: string, night: boolean): Promise<string | undefined> {
  if (!labelTheme) return undefined;
  return (await getVipDetail(labelTheme, night))?.labelUrls[LABEL_URL_SIZE];
}
