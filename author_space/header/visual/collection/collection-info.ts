import { readRecord } from '@libs/utils';
import { colorToRgba, DecorationKind, MediaItemType } from '@space/shell';

type Fields = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Only plain colour values reach a style: a server text cannot bring a url() or more declarations with it.
const SAFE_COLOR = /^(?:(?:rgba?|hsla?)\(\s*[-+\d.%\s,/]+\)|var\(--[\w-]+\))$/i;

/** A server colour as a style value, or none. */
export function safeColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const color = colorToRgba(value) ?? value.trim();
  return SAFE_COLOR.test(color) ? color : undefined;
}

/** The number line's paint: the colours at their stops in percent, left to right; none without a usable colour. */
export function numberLineGradient(format: unknown): string | undefined {
  const fields = readRecord(format) ?? {};
  const colors = Array.isArray(fields.colors) ? fields.colors : [];
  const stops = Array.isArray(fields.gradients) ? fields.gradients : [];
  const parts: { color: string; at: string }[] = [];
  colors.forEach((value, index) => {
    const color = safeColor(value);
    const stop = stops[index];
    if (color) parts.push({ color, at: typeof stop === 'number' && Number.isFinite(stop) ? `${color} ${stop}%` : color });
  });
  if (!parts.length) return undefined;
  return `linear-gradient(90deg, ${parts.length === 1 ? `${parts[0].color}, ${parts[0].color}` : parts.map((part) => part.at).join(', ')})`;
}

export interface CollectionInfo {
  kind: number;
  title: string;
  /** The number line; empty for collectibles, which show their region instead. */
  subTitle: string;
  gradient?: string;
  regionIcon: string;
}

export function collectionInfo(entry: Fields | undefined): CollectionInfo {
  const titles = readRecord(entry?.title) ?? {};
  const kind = typeof entry?.biz_type === 'number' ? entry.biz_type : DecorationKind.Unknown;
  if (kind === DecorationKind.Nft) {
    const region = readRecord(entry?.digital_extra) ?? {};
    return { kind, title: text(region.region_title) || text(titles.title), subTitle: '', regionIcon: text(region.region_icon) };
  }
  return { kind, title: text(titles.title), subTitle: text(titles.sub_title), gradient: numberLineGradient(titles.sub_title_color_format), regionIcon: '' };
}

/** Whether the current item makes sound: a video not marked silent, or an album with a track. */
export function hasSound(entry: Fields | undefined): boolean {
  const item = readRecord(entry?.item) ?? {};
  if (item.item_type === MediaItemType.Video) return readRecord(item.animation)?.is_silence !== true;
  if (item.item_type === MediaItemType.Music) {
    const musics = readRecord(item.music_album)?.musics;
    return Array.isArray(musics) && musics.length > 0;
  }
  return false;
}
