import { readRecord } from '@libs/utils';
import { getVipDetailInfoWithDayNight, spaceBridge } from '@space/shell';
import { safeColor } from './colour-check.ts';

const VipLogs = {
  detailFailed: 'getVipDetailInfoWithDayNight failed',
  detailError: 'getVipDetailInfoWithDayNight error',
} as const;

/**
 * The host's VIP look of one label theme, day or night, as the host sent it. Every member is outside
 * input: the getters below read each one through its own check.
 */
export interface VipDetail {
  username?: unknown;
  textColor?: unknown;
  bgStyle?: unknown;
  bgColor?: unknown;
  borderColor?: unknown;
  subscript_?: unknown;
  [member: string]: unknown;
}

export interface VipNameInput {
  vipType: number;
  vipStatus: number;
  themeType: number;
  labelTheme: string;
}

export type VipStyle = Record<string, string>;

export const isEffectiveVip = (vip: { vipType?: number; vipStatus?: number } | undefined): boolean => !!vip && (vip.vipType === 1 || vip.vipType === 2) && vip.vipStatus === 1;

const details = new Map<string, Promise<VipDetail | undefined>>();

async function askHost(labelTheme: string, night: boolean): Promise<VipDetail | undefined> {
  try {
    const result = await getVipDetailInfoWithDayNight(night, labelTheme);
    const detail: VipDetail | undefined = result && result.code === 0 ? (readRecord(readRecord(result.data)?.detail) ?? undefined) : undefined;
    if (!detail) console.warn(VipLogs.detailFailed, result);
    return detail;
  } catch (error) {
    console.warn(VipLogs.detailError, error);
    return undefined;
  }
}

/**
 * The VIP detail of a label theme and look, asked of the host once per page. A failed answer is
 * not kept, so one slow or failing host call leaves the next caller free to ask again.
 */
export function getVipDetail(labelTheme: string, night: boolean): Promise<VipDetail | undefined> {
  if (!spaceBridge.inVexaApp) return Promise.resolve(undefined);
  const key = `${labelTheme}_${night ? 'n' : 'd'}`;
  let pending = details.get(key);
  if (!pending) {
    pending = askHost(labelTheme, night);
    details.set(key, pending);
    void pending.then((detail) => {
      if (!detail) details.delete(key);
    });
  }
  return pending;
}

export function forgetVipDetails(): void {
  details.clear();
}

/** Whether a name's colour waits for the host's look of its label theme. */
export const vipNameColorAsksHost = (input: VipNameInput | undefined): boolean => !!input && isEffectiveVip(input) && !!input.labelTheme && spaceBridge.inVexaApp;

/** A name's colour without the host's look: the kind's own, or the fallback. */
export function plainVipNameColor(input: VipNameInput | undefined, fallback?: string): string | undefined {
  if (!input || !isEffectiveVip(input)) return fallback;
  if (input.vipType === 2) return input.themeType === 1 ? 'var(--Gr5)' : 'var(--Pi5)';
  return fallback;
}

export async function getVipNameColor(input: VipNameInput | undefined, night: boolean, fallback?: string): Promise<string | undefined> {
  if (input && vipNameColorAsksHost(input)) {
    const color = safeColor(readRecord((await getVipDetail(input.labelTheme, night))?.username)?.color);
    if (color) return color;
  }
  return plainVipNameColor(input, fallback);
}

export async function getVipLabelStyle(labelTheme: string, night: boolean): Promise<VipStyle> {
  if (!labelTheme) return {};
  const detail = await getVipDetail(labelTheme, night);
  if (!detail) return {};
  const style: VipStyle = {};
  const textColor = safeColor(detail.textColor);
  const bgColor = safeColor(detail.bgColor);
  const borderColor = safeColor(detail.borderColor);
  if (textColor) style.color = textColor;
  const border = borderColor ? `0.5px solid ${borderColor}` : '';
  switch (detail.bgStyle) {
    case 1:
      if (bgColor) style.backgroundColor = bgColor;
      break;
    case 2:
      if (border) Object.assign(style, { backgroundColor: 'transparent', border });
      break;
    case 3:
      if (bgColor) style.backgroundColor = bgColor;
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
  const url = readRecord(readRecord((await getVipDetail(labelTheme, night))?.subscript_)?.labelUrl)?.[LABEL_URL_SIZE];
  return typeof url === 'string' && url ? url : undefined;
}
