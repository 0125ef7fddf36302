/*
 * Chooses what the space header shows from one head-image record. The candidates are tried in a
 * fixed order, and a builder that finds its data unusable returns undefined, which lets the next
 * candidate have its turn; the default pictures end the chain. Server fields arrive as unknown and
 * pass through small readers that turn a wrong type into undefined or empty text. Choosing a
 * collection also writes to the entries it was given.
 */
import {
  ArchiveElement,
  ArchiveHeaderData,
  BrandHeaderData,
  BrandHeaderType,
  CollectionHeaderData,
  DecorationKind,
  DefaultHeaderData,
  ImageElement,
  MediaItemType,
  VideoElement,
  type HeaderData,
  type HeaderElement,
} from '@space/shell';

type Fields = Record<string, unknown>;
/**
 * Arrays are excluded by hand because typeof reports them as objects too.
 */
const rec = (value: unknown): Fields | undefined => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** An id that may pass 2^53 comes as digits or as a safe number; anything else counts as 0. */
function idText(value: unknown): string {
  // Above 2^53 - 1 a number may already have been rounded to another id, so it is refused and
  // gives empty text, which callers test as missing.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  // At least one digit from 1 to 9 is required, so "000" is refused, while "007" becomes "7".
  if (typeof value === 'string' && /^\d{1,20}$/.test(value) && /[1-9]/.test(value)) return value.replace(/^0+/, '');
  return '';
}

/** The head-image record as the decision reads it. */
export interface HeaderVisualSource {
  imageLight: string;
  imageDark: string;
  brand?: unknown;
  archive?: unknown;
  collection?: unknown;
}

/**
 * Both lists are searched with strict equality, so a kind or media type sent as text does not
 * match.
 */
const SHOWN_KINDS: readonly number[] = [DecorationKind.Garb, DecorationKind.Digital, DecorationKind.Nft];
const SHOWN_MEDIA: readonly number[] = [MediaItemType.Image, MediaItemType.Video, MediaItemType.Music];

/** A collection entry with the element that shows it; the item records of the store gain `element` in place. */
export type CollectionEntry = Fields & { element: HeaderElement };

function brandHeader(brand: Fields): HeaderData | undefined {
  const landing = text(brand.landing_url);
  const guide = text(brand.guide_word);
  switch (brand.type) {
    case BrandHeaderType.Archive: {
      const aid = idText(brand.avid);
      const cid = idText(brand.cid);
      // Both ids are needed; with either one missing the brand is given up and the decision moves
      // on.
      return aid && cid ? new BrandHeaderData(new ArchiveElement(aid, cid, text(brand.url), text(brand.cover_url)), landing, guide) : undefined;
    }
    case BrandHeaderType.Image:
      // The one picture fills both theme slots, so the dark theme shows the same image.
      return new BrandHeaderData(new ImageElement(text(brand.url), text(brand.url)), landing, guide);
    case BrandHeaderType.Video:
      return new BrandHeaderData(new VideoElement(text(brand.url), text(brand.cover_url)), landing, guide);
    default:
      return undefined;
  }
}

function elementOf(entry: Fields): HeaderElement {
  const item = rec(entry.item) ?? {};
  // An additional animation wins by being a record, even an empty one; its fields are not merged
  // with those of the plain animation.
  const animation = rec(item.additional_animation) ?? rec(item.animation);
  if (item.item_type === MediaItemType.Video && animation) {
    const urls = Array.isArray(animation.animation_video_urls) ? animation.animation_video_urls : [];
    return new VideoElement(text(urls[0]), text(animation.animation_backup_image));
  }
  const image = text(rec(item.image)?.default_image);
  // Reached by pictures, music and videos without an animation record. An empty picture address
  // counts as missing and gives way to the entry's cover.
  return new ImageElement(image || text(entry.cover));
}

function collectionHeader(collection: Fields): HeaderData | undefined {
  const result = rec(collection.top)?.result;
  const entries = (Array.isArray(result) ? result : []).filter((entry): entry is Fields => {
    const fields = rec(entry);
    const item = rec(fields?.item);
    // The flag must be exactly true: a value of 1 hides the entry.
    return !!fields && !!item && rec(item.extra)?.show_in_space === true && SHOWN_KINDS.includes(fields.biz_type as number) && SHOWN_MEDIA.includes(item.item_type as number);
  });
  if (!entries.length) return undefined;
  // The filter keeps the same objects, so this changes the caller's records, and deciding again
  // replaces each element with a new one. The entries must therefore be writable.
  for (const entry of entries) entry.element = elementOf(entry);
  return new CollectionHeaderData(collection, entries as CollectionEntry[]);
}

/** The header kind of a head-image record: brand, then the owner's video, then the collection, else the default image. */
export function decideHeader(visual: HeaderVisualSource | null | undefined): HeaderData | null {
  if (!visual) return null;
  const brand = rec(visual.brand);
  const branded = brand && brandHeader(brand);
  if (branded) return branded;
  const archive = rec(visual.archive);
  if (archive) {
    const aid = idText(archive.aid);
    const cid = idText(archive.cid);
    // An owner video lacking a usable id does not end the decision; the collection is tried next.
    if (aid && cid) return new ArchiveHeaderData(new ArchiveElement(aid, cid, text(archive.uri), text(archive.image_url)));
  }
  const collection = rec(visual.collection);
  const collected = collection && collectionHeader(collection);
  if (collected) return collected;
  return new DefaultHeaderData(new ImageElement(visual.imageLight, visual.imageDark));
}
