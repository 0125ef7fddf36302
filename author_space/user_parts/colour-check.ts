/** Colours from server data: hex, rgb(a), hsl(a) numbers or a design variable; anything else is dropped. */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUM = String.raw`\s*-?\d{1,3}(?:\.\d+)?%?\s*`;
const ALPHA = String.raw`(?:,\s*(?:0|1|0?\.\d+|1\.0+|\d{1,3}%)\s*)?`;
const RGB = new RegExp(`^rgba?\\(${NUM},${NUM},${NUM}${ALPHA}\\)$`, 'i');
const HSL = new RegExp(`^hsla?\\(${NUM},${NUM},${NUM}${ALPHA}\\)$`, 'i');
const VARIABLE = /^var\(--[A-Za-z0-9_-]{1,40}\)$/;

export const isSafeColor = (value: unknown): value is string =>
  typeof value === 'string' && (HEX.test(value.trim()) || RGB.test(value.trim()) || HSL.test(value.trim()) || VARIABLE.test(value.trim()));

export const safeColor = (value: unknown): string => (isSafeColor(value) ? value.trim() : '');
