import { getKmgSrc, type KmgFormatOptions } from '@libs/image_kit';
import { parseImageSizeSuffix, spaceSettings } from '@space/shell';
import type { MotionSample } from '../../avatar/avatar-rules.ts';
import { withoutSuffix } from '../element-image.ts';

export interface Size {
  width: number;
  height: number;
}
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface CanvasLayout {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** The cover the script draws: rebuilt at the header's style with the cover's own options, less its area. */
export function sdkCoverUrl(cover: string | undefined): string {
  if (!cover) return '';
  const { a: _area, ...own } = parseImageSizeSuffix(cover) as KmgFormatOptions;
  return getKmgSrc(withoutSuffix(cover), { dpr: 1, style: 'space-header-bg', ...own });
}

/** The visible part of the cover from "x-y-w-h", when all four are numbers and it has an area. */
export function cropRect(crop: string | undefined): Rect | undefined {
  if (!crop) return undefined;
  const parts = crop.split('-');
  if (parts.length !== 4) return undefined;
  const [x, y, w, h] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (![x, y, w, h].every(Number.isFinite) || w <= 0 || h <= 0) return undefined;
  return { x, y, w, h };
}

type Geometry = Pick<typeof spaceSettings.premiumCardEffect, 'overScale' | 'renderHeight' | 'cameraDistance' | 'fieldOfViewDeg'>;

/** How much taller the scaled cover is than the canvas the script renders it into. */
export const heightRatio = ({ renderHeight, cameraDistance, fieldOfViewDeg }: Geometry): number =>
  renderHeight / (2 * cameraDistance * Math.tan((fieldOfViewDeg * Math.PI) / 360));

/**
 * The canvas placed so that the crop's centre sits at the wrapper's centre and the crop covers the wrapper;
 * without every size known it is the wrapper itself.
 */
export function canvasLayout(cover: Size, wrapper: Size, rect: Rect | undefined, geometry: Geometry = spaceSettings.premiumCardEffect): CanvasLayout {
  const { width: cw, height: ch } = cover;
  const { width: ww, height: wh } = wrapper;
  if (!cw || !ch || !ww || !wh) return { width: ww, height: wh, left: 0, top: 0 };
  const { x, y, w, h } = rect ?? { x: 0, y: 0, w: cw, h: ch };
  const s = Math.max(ww / w, wh / h) * geometry.overScale;
  const scaledHeight = ch * s;
  const height = scaledHeight / heightRatio(geometry);
  const e = (height - scaledHeight) / 2;
  return { width: cw * s, height, left: ww / 2 - (x + w / 2) * s, top: wh / 2 - e - (y + h / 2) * s };
}

/** The tilt handed to the script, from rest at the reference sample; the axes run the other way off iOS. */
export function tiltOf(gyro: MotionSample, reference: MotionSample, isIOS: boolean): { x: number; y: number } {
  const sign = isIOS ? 1 : -1;
  return { x: (sign * (gyro.gamma - reference.gamma)) / 22, y: (-sign * (gyro.beta - reference.beta)) / 22 };
}
