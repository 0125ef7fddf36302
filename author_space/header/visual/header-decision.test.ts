/*
 * Checks which header kind wins for a head-image record and which element it carries. Rows add
 * brand, archive or collection fields to a base that has just the two default pictures, so a
 * rejected candidate shows as a fall to the next kind or to Default. The later tests look at the
 * elements written into collection entries and at input of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveElement, DecorationKind, ImageElement, MediaItemType, VideoElement } from '@space/shell';
import { decideHeader, type HeaderVisualSource } from './header-decision.ts';

const base: HeaderVisualSource = { imageLight: 'day.png', imageDark: 'night.png' };
/**
 * The item's fields are spread one level deep, so passing image or extra replaces that whole
 * nested record. The second argument changes the entry itself, such as its biz_type.
 */
const entry = (item: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  biz_type: DecorationKind.Garb,
  cover: 'cover.png',
  item: { item_type: MediaItemType.Image, extra: { show_in_space: true }, image: { default_image: 'item.png' }, ...item },
  ...extra,
});
const collection = (...result: unknown[]) => ({ top: { result }, collection_completed_url: '', preference: { collection_public: 1 } });
/**
 * Two addresses are given, of which an element takes the first.
 */
const video = { animation_video_urls: ['a.mp4', 'b.mp4'], animation_backup_image: 'a.png' };

describe('header kind decision', () => {
  it.each([
    ['a brand video', { brand: { type: 3, url: 'v.mp4', cover_url: 'c.png', landing_url: 'https://l', guide_word: 'go' } }, 'Brand', new VideoElement('v.mp4', 'c.png')],
    ['a brand image, one picture for both themes', { brand: { type: 2, url: 'b.png', landing_url: 'https://l' } }, 'Brand', new ImageElement('b.png', 'b.png')],
    ['a brand video of the service', { brand: { type: 1, avid: 5, cid: '9007199254740993', url: 'u', cover_url: 'c' } }, 'Brand', new ArchiveElement('5', '9007199254740993', 'u', 'c')],
    ['a brand video with avid 0: the owner video next', { brand: { type: 1, avid: 0, cid: 6 }, archive: { aid: 7, cid: 8, uri: 'u', image_url: 'i' } }, 'Archive', new ArchiveElement('7', '8', 'u', 'i')],
    ['an unknown brand type and an owner video without cid', { brand: { type: 9 }, archive: { aid: 7 } }, 'Default', new ImageElement('day.png', 'night.png')],
    ['a collection image', { collection: collection(entry({})) }, 'Collection', undefined],
    ['a collection hidden from the space', { collection: collection(entry({ extra: { show_in_space: 1 } })) }, 'Default', undefined],
    ['a collection of another media type', { collection: collection(entry({ item_type: MediaItemType.Unknown })) }, 'Default', undefined],
    ['a collection of another decoration kind', { collection: collection(entry({}, { biz_type: DecorationKind.Unknown })) }, 'Default', undefined],
    ['a collection without its list', { collection: { top: {} } }, 'Default', undefined],
  ])('decides %s', (_name, fields, biz, element) => {
    // The row's fields go over the base, so a row with both a brand and an archive tests their
    // order of precedence.
    const data = decideHeader({ ...base, ...fields });
    expect(data?.biz).toBe(biz);
    // Rows without an expected element check the kind alone. The cid 9007199254740993 is 2^53 + 1,
    // which a number cannot hold exactly, so it has to arrive and stay as digits.
    if (element) expect((data as { element: unknown }).element).toEqual(element);
  });

  it('gives each shown collection item its element in place, videos only with an animation', () => {
    // Five entries go in and four come out, since the last is not shown in the space.
    const items = [
      entry({ item_type: MediaItemType.Video, animation: video, additional_animation: { animation_video_urls: ['extra.mp4'], animation_backup_image: 'extra.png' } }),
      entry({ item_type: MediaItemType.Video, animation: { animation_video_urls: [] } }),
      entry({ item_type: MediaItemType.Video, image: { default_image: '' } }),
      entry({ item_type: MediaItemType.Music }, { biz_type: DecorationKind.Nft }),
      entry({ extra: { show_in_space: false } }),
    ];
    const data = decideHeader({ ...base, collection: collection(...items) });
    expect(data?.biz).toBe('Collection');
    const list = (data as unknown as { collectionList: { element: unknown }[] }).collectionList;
    // The additional animation wins over the plain one; an animation with an empty list still
    // gives a video element with empty texts. The third entry has no animation and no picture, so
    // its cover is used, and music shows its item picture.
    expect(list.map((item) => item.element)).toEqual([new VideoElement('extra.mp4', 'extra.png'), new VideoElement('', ''), new ImageElement('cover.png'), new ImageElement('item.png')]);
    // Identity, not equality: the element must have been written into the very record passed in.
    expect((items[0] as { element?: unknown }).element).toBe(list[0].element);
  });

  it('has no decision without a record and reads odd fields as absent', () => {
    expect(decideHeader(undefined)).toBeNull();
    // A text, an array and a number each fail to read as a record, so all three candidates are
    // passed over.
    expect(decideHeader({ ...base, brand: 'x', archive: [1], collection: 3 })?.biz).toBe('Default');
  });
});
