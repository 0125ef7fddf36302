import { isRecord } from '@libs/utils';

export interface IconAxisValue {
  min: number;
  max: number;
  default: number;
  step?: number;
}

export interface IconAxis {
  name: string;
  /** Path data at the axis minimum, one text per path. */
  min: string[];
  /** Path data at the axis maximum. */
  max: string[];
  value: IconAxisValue;
  stroke?: boolean;
}

export interface IconMeta {
  name: string;
  category: string;
  version: number;
}

/** One icon of the `KDC` category: its paths at the default stroke and at both ends of the stroke axis. */
export interface IconConfig {
  default: string[];
  axes: IconAxis[];
  meta?: IconMeta;
}

/** The category whose icons are whole drawings: a box and its filled paths, drawn as they are. */
export const SVG_ICON_CATEGORY = 'KDC_svg';

/** One icon of the `KDC_svg` category: the drawing's box and its paths, each with its own fill. */
export interface SvgIconConfig {
  svg: { viewBox: string; width: number; height: number };
  paths: { d: string; fill: string }[];
}

export type AnyIconConfig = IconConfig | SvgIconConfig;

export const isSvgIconConfig = (config: AnyIconConfig | undefined): config is SvgIconConfig => !!config && 'svg' in config;

/** Category -> name -> version (decimal text) -> icon config. */
export type IconSet = Record<string, Record<string, Record<string, AnyIconConfig>>>;

export interface IconRef {
  category: string;
  name: string;
  version: string;
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function parseAxis(value: unknown, pathCount: number): IconAxis | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || !isRecord(value.value)) return undefined;
  const { min, max } = value;
  if (!isTextList(min) || !isTextList(max) || min.length !== pathCount || max.length !== pathCount) return undefined;
  const range = value.value;
  if (!isFiniteNumber(range.min) || !isFiniteNumber(range.max) || !isFiniteNumber(range.default)) return undefined;
  return {
    name: value.name,
    min,
    max,
    value: { min: range.min, max: range.max, default: range.default, ...(isFiniteNumber(range.step) ? { step: range.step } : {}) },
    ...(value.stroke === true ? { stroke: true } : {}),
  };
}

/** Reads an icon config; axes whose path lists do not match the default paths are left out. */
export function parseIconConfig(value: unknown): IconConfig | undefined {
  if (!isRecord(value) || !isTextList(value.default)) return undefined;
  const pathCount = value.default.length;
  const axes = Array.isArray(value.axes) ? value.axes.map((axis) => parseAxis(axis, pathCount)).filter((axis) => axis !== undefined) : [];
  const meta = isRecord(value.meta) ? value.meta : undefined;
  return {
    default: value.default,
    axes,
    ...(meta && typeof meta.name === 'string' && typeof meta.category === 'string'
      ? { meta: { name: meta.name, category: meta.category, version: isFiniteNumber(meta.version) ? meta.version : 1 } }
      : {}),
  };
}

const VIEW_BOX = /^-?\d+(?:\.\d+)?(?: -?\d+(?:\.\d+)?){3}$/;
const FILL = /^(?:#[0-9a-fA-F]{3,8}|none|currentColor)$/;

/** Reads a `KDC_svg` icon; a box that is not four numbers or a path without data makes it unreadable. */
export function parseSvgIconConfig(value: unknown): SvgIconConfig | undefined {
  if (!isRecord(value) || !isRecord(value.svg) || !Array.isArray(value.paths)) return undefined;
  const { viewBox, width, height } = value.svg;
  if (typeof viewBox !== 'string' || !VIEW_BOX.test(viewBox.trim()) || !isFiniteNumber(width) || !isFiniteNumber(height) || width <= 0 || height <= 0) return undefined;
  const paths = value.paths.filter(isRecord).map((path) => ({ d: typeof path.d === 'string' ? path.d : '', fill: typeof path.fill === 'string' && FILL.test(path.fill) ? path.fill : 'currentColor' }));
  if (!paths.length || paths.some((path) => !path.d)) return undefined;
  return { svg: { viewBox: viewBox.trim(), width, height }, paths };
}

/** The reader of a category's form. */
export const parseIconEntry = (category: string, value: unknown): AnyIconConfig | undefined =>
  category === SVG_ICON_CATEGORY ? parseSvgIconConfig(value) : parseIconConfig(value);

/** "KDC/arrow_forward_right_line/3" -> its parts; missing parts stay empty. */
export function parseIconRef(icon: unknown): IconRef {
  const [category = '', name = '', version = ''] = typeof icon === 'string' ? icon.split('/') : [];
  return { category, name, version };
}
