/*
 * Checks the geometry of header slides and the reading of their item records. Each layout row
 * sends a raw entry through readSlideItem and slideSize, then feeds that same size record to the
 * box height and the placement, so an error in the size shows up in the later checks too. The
 * remaining tests cover the order of tilt layers, when a slide counts as sized, and the upgraded
 * card's data.
 */
import { describe, expect, it, vi } from 'vitest';
import { gyroscopeLayers, isSized, placementStyle, readSlideItem, slideBoxHeight, slideSize, upgradedCard } from './slide-layout.ts';

/**
 * H is height / width * 375, so a 100 by 200 picture becomes 750 high.
 */
const W = 375;
/**
 * Centred slides move up by half of what exceeds this height: (750 - 252) / 2 = 249. A slide lower
 * than the header moves down by the same rule.
 */
const hh = 252;
/**
 * The extra fields are spread last, so they can add card data beside the item or replace one of
 * the defaults.
 */
const entry = (biz_type: number, item: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ item_id: 1, biz_type, cover: 'c.png', item, ...extra });
const layer = (file_url: string) => ({ display_type: 'physical_orientation', contents: [{ file_url }] });

describe('slide layout', () => {
  it.each([
    // name, entry, natural size, reported video size, size record, box height, placement
    ['a Garb picture: square, unshifted', entry(1, { item_type: 1, image: { width: 750 } }), undefined, undefined, { width: W, height: W, H: W }, W, { height: '375px' }],
    ['a located picture: square, unshifted', entry(2, { item_type: 1, image: { location: '0-0-750-504' } }), undefined, undefined, { width: W, height: W, H: W }, W, { height: '375px' }],
    ['a picture by its natural size, centred', entry(2, { item_type: 1, image: {} }), { width: 100, height: 200 }, undefined, { width: 100, height: 200, H: 750 }, 750, { height: '750px', transform: 'translateY(-249px)' }],
    ['a picture before its size is known: a square of its width', entry(3, { item_type: 1, image: { width: 300 } }), undefined, undefined, { width: 300, height: 300, H: W }, W, { height: '375px', transform: 'translateY(-61.5px)' }],
    ['a Digital video without sizes', entry(2, { item_type: 2, animation: {} }), undefined, { width: 10, height: 10 }, { width: 1079, height: 1618 }, undefined, undefined],
    ['a video by its compressed size', entry(3, { item_type: 2, animation: { compressed_w_h: '200-400' } }), undefined, undefined, { width: 200, height: 400, H: 750 }, 750, { height: '750px', transform: 'translateY(-249px)' }],
    ['a video by its reported size', entry(3, { item_type: 2, animation: {} }), undefined, { width: 375, height: 500 }, { width: 375, height: 500, H: 500 }, 500, { height: '500px', transform: 'translateY(-124px)' }],
    ['a Garb video without location: Y 0', entry(1, { item_type: 2, animation: { width: 375, height: 750 } }), undefined, undefined, { H: 750, Y: 0 }, 750, { height: '750px', transform: 'translateY(-187.5px)' }],
    ['a video with a location: Y in header pixels', entry(3, { item_type: 2, additional_animation: { width: 750, height: 1500, location: '0-100' }, animation: { width: 1, height: 1 } }), undefined, undefined, { H: 750, Y: 50 }, 800, { height: '750px', transform: 'translateY(-137.5px)' }],
    ['music: the header height', entry(1, { item_type: 4 }), undefined, undefined, { H: W }, hh, { height: '100%' }],
  ])('%s', (_name, raw, natural, reported, size, box, placement) => {
    const item = readSlideItem(raw);
    const record = slideSize(item, W, natural, reported);
    // A partial match: the Digital row states only width and height, while the Garb video row also
    // requires Y to be 0 and not absent.
    expect(record).toMatchObject(size);
    // A video's box adds its offset: location "0-100" at width 750 gives Y = 100 / 750 * 375 = 50,
    // so the box is 750 + 50 = 800.
    if (box !== undefined) expect(slideBoxHeight(item, record, hh)).toBe(box);
    // With an offset the shift is H / 2 - W / 2 - Y, here 375 - 187.5 - 50 = 137.5. The full
    // comparison also fails if an unshifted picture gets a transform.
    if (placement) expect(placementStyle(item, record, hh, W)).toEqual(placement);
  });

  it('draws the tilt layers with pictures only, the first on top', () => {
    const item = readSlideItem(entry(1, { item_type: 1, image: { gyroscope: [layer('a.png'), { display_type: 'other', contents: [{ file_url: 'x.png' }] }, layer(''), layer('b.png')] } }));
    // The second entry fails on its display type and the third on its empty address; the two left
    // come out in reverse list order.
    expect(gyroscopeLayers(item).map((l) => l.file_url)).toEqual(['b.png', 'a.png']);
  });

  it.each([
    ['a Garb picture at once', entry(1, { item_type: 1, image: {} }), undefined, true],
    ['a collectible picture once its size is known', entry(3, { item_type: 1, image: {} }), undefined, false],
    ['a collectible picture with its size', entry(3, { item_type: 1, image: {} }), { width: 1, height: 1 }, true],
    ['a video at once', entry(3, { item_type: 2 }), undefined, true],
  ])('shows %s', (_name, raw, natural, sized) => {
    expect(isSized(readSlideItem(raw), natural)).toBe(sized);
  });

  it('reads an upgraded card, and a malformed shine text leaves it without one', () => {
    // The spy keeps the expected parse error out of the output and records the call checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const card = (config: string, mask = 'm.png') =>
      entry(2, { item_type: 1, image: { default_image: 'd.png' }, card_extra: { meta_info: { is_upgrade_card: 1, upgrade_cover_url: mask, shine_effect_config: config } } });
    const good = card('{"intensity":1}');
    // The raw entry is passed beside the item read from it, because the card fields come from the
    // entry and the media type and picture from the item.
    expect(upgradedCard(good, readSlideItem(good))).toEqual({ cover: 'd.png', mask: 'm.png', config: { intensity: 1 } });
    const bad = card('{oops');
    expect(upgradedCard(bad, readSlideItem(bad))).toEqual({ cover: 'd.png', mask: 'm.png', config: undefined });
    expect(error).toHaveBeenCalledWith('解析升级款卡牌镭射配置失败', expect.anything());
    const noMask = card('{}', '');
    // The text "{}" parses, so the empty mask alone is what denies the card.
    expect(upgradedCard(noMask, readSlideItem(noMask))).toBeUndefined();
  });
});
