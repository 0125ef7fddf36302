import { readRecord } from '@libs/utils';
import { DecorationKind, MediaItemType } from '@space/shell';

type Fields = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const positive = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

export const ShineConfigMessages = { malformed: '解析升级款卡牌镭射配置失败' } as const;

/** A decoration video without any size is laid out at the size such videos are made at. */
export const DIGITAL_VIDEO_SIZE = { width: 1079, height: 1618 } as const;

export interface SlideSize {
  width: number;
  height: number;
  /** The height at the header width. */
  H: number;
  /** A vertical offset in header pixels, when the item gives one. */
  Y?: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/** What a slide needs to know of its item, read once. */
export interface SlideItem {
  kind: number;
  type: number;
  image: Fields;
  video?: Fields;
  cover: string;
}

export function readSlideItem(entry: Fields): SlideItem {
  const item = readRecord(entry.item) ?? {};
  return {
    kind: typeof entry.biz_type === 'number' ? entry.biz_type : DecorationKind.Unknown,
    type: typeof item.item_type === 'number' ? item.item_type : MediaItemType.Unknown,
    image: readRecord(item.image) ?? {},
    video: readRecord(item.additional_animation) ?? readRecord(item.animation) ?? undefined,
    cover: text(entry.cover),
  };
}

/** The tilt layers of an image: the first content of each "physical_orientation" entry with a picture, the list's first drawn on top. */
export function gyroscopeLayers(item: SlideItem): Fields[] {
  const list = Array.isArray(item.image.gyroscope) ? item.image.gyroscope : [];
  const layers: Fields[] = [];
  for (const entry of list) {
    const fields = readRecord(entry);
    const first = Array.isArray(fields?.contents) ? readRecord(fields.contents[0]) : undefined;
    if (fields?.display_type === 'physical_orientation' && first && text(first.file_url)) layers.push(first);
  }
  return layers.reverse();
}

export const isImageLike = (item: SlideItem): boolean => item.type === MediaItemType.Image || gyroscopeLayers(item).length > 0;
const isLocated = (item: SlideItem): boolean => !!text(item.image.location);

/** The shine record of an upgraded card's JSON text; a text that does not parse gives none and is logged. */
export function parseShineConfig(value: unknown): Fields | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  try {
    return readRecord(JSON.parse(value)) ?? undefined;
  } catch (error) {
    console.error(ShineConfigMessages.malformed, error);
    return undefined;
  }
}

export interface UpgradedCard {
  cover: string;
  mask: string;
  config?: Fields;
}

/** An upgraded card: an image item marked so, with a cover and a mask picture. */
export function upgradedCard(entry: Fields, item: SlideItem): UpgradedCard | undefined {
  if (item.type !== MediaItemType.Image) return undefined;
  const meta = readRecord(readRecord(readRecord(entry.item)?.card_extra)?.meta_info) ?? {};
  const cover = text(item.image.default_image) || item.cover;
  const mask = text(meta.upgrade_cover_url);
  if (meta.is_upgrade_card !== 1 || !cover || !mask) return undefined;
  return { cover, mask, config: parseShineConfig(meta.shine_effect_config) };
}

/** The picture's own size for the effect, when the item gives both. */
export function effectSourceSize(item: SlideItem): PixelSize | undefined {
  const width = positive(item.image.width);
  const height = positive(item.image.height);
  return width && height ? { width, height } : undefined;
}

/** The natural size a slide keeps from its picture: the picture's own, else a square of the item's width (the header's when 0). */
export function naturalSizeOf(item: SlideItem, reported: { naturalWidth: number; naturalHeight: number }, W: number): PixelSize {
  if (reported.naturalWidth > 0 && reported.naturalHeight > 0) return { width: reported.naturalWidth, height: reported.naturalHeight };
  const side = positive(item.image.width) || W;
  return { width: side, height: side };
}

/** Elements are hidden until sized: pictures laid out by their own size wait for it. */
export const isSized = (item: SlideItem, natural: PixelSize | undefined): boolean =>
  !isImageLike(item) || item.kind === DecorationKind.Garb || isLocated(item) || !!natural;

function numbersOf(value: unknown): number[] {
  return text(value)
    .split('-')
    .map((part) => Number(part));
}

function videoSize(item: SlideItem, reported: PixelSize | undefined, W: number): PixelSize {
  const video = item.video ?? {};
  let width = positive(video.width);
  let height = positive(video.height);
  if ((!width || !height) && text(video.compressed_w_h)) [width, height] = numbersOf(video.compressed_w_h).map(positive);
  if (width && height) return { width, height };
  if (item.kind === DecorationKind.Digital) return { ...DIGITAL_VIDEO_SIZE };
  if (reported && reported.width > 0 && reported.height > 0) return reported;
  return { width: W, height: W };
}

/** A slide's size at header width W, from its item and what its element reported. */
export function slideSize(item: SlideItem, W: number, natural?: PixelSize, reportedVideo?: PixelSize): SlideSize {
  let size: PixelSize = { width: W, height: W };
  let Y: number | undefined;
  if (isImageLike(item)) {
    if (item.kind === DecorationKind.Garb || isLocated(item)) size = { width: W, height: W };
    else size = natural ?? { width: positive(item.image.width) || W, height: positive(item.image.width) || W };
  } else if (item.type === MediaItemType.Video) {
    size = videoSize(item, reportedVideo, W);
    const location = text(item.video?.location);
    const offset = location ? numbersOf(location)[1] : Number.NaN;
    if (location && Number.isFinite(offset)) Y = (offset / size.width) * W;
    else if (item.kind === DecorationKind.Garb) Y = 0;
  }
  return { ...size, H: (size.height / size.width) * W, ...(Y === undefined ? {} : { Y }) };
}

/** The height of a slide's box in the header of height hh. */
export function slideBoxHeight(item: SlideItem, size: SlideSize, hh: number): number {
  if (item.type === MediaItemType.Video && !isImageLike(item)) return size.H + (size.Y ?? 0);
  if (item.type === MediaItemType.Music && !isImageLike(item)) return hh;
  return size.H;
}

export type PlacementStyle = { height: string; transform?: string };

const shiftUp = (px: number): string => `translateY(${-px}px)`;

/** Where a slide's element sits: its height, and how far it is moved up to show the right part in the header. */
export function placementStyle(item: SlideItem, size: SlideSize, hh: number, W: number): PlacementStyle {
  const height = `${size.H}px`;
  if (isImageLike(item)) {
    if (item.kind === DecorationKind.Garb || isLocated(item)) return { height };
    return { height, transform: shiftUp((size.H - hh) / 2) };
  }
  if (item.type === MediaItemType.Video) return { height, transform: shiftUp(size.Y === undefined ? (size.H - hh) / 2 : size.H / 2 - W / 2 - size.Y) };
  if (item.type === MediaItemType.Music) return { height: '100%' };
  return { height };
}

/** The part of an image item's picture to show, "x-y-w-h", when the item cuts it. */
export const pictureCrop = (item: SlideItem): string | undefined => (item.type === MediaItemType.Image && isLocated(item) ? text(item.image.location) : undefined);
