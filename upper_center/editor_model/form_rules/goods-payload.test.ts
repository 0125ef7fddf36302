/*
 * Checks the goods data exchanged with the goods editor: the link that opens it, the result it
 * hands back, and the goods already present in loaded view data. Results arrive as objects or as
 * JSON text, are unwrapped and validated, and are then summarised or counted. The fixtures share
 * one request and its matching ids, so a case can break a single rule at a time.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsEditRequest } from '../form/index.ts';
import { buildGoodsEditorUrl, countGoodsForPlace, goodsResultFromViewData, normalizeGoodsEditResult, summarizeGoodsPayload, unwrapGoodsPayload } from './goods-payload.ts';

/**
 * The blank in the request id is deliberate: it shows up as "+" in the link.
 */
const request: GoodsEditRequest = { requestId: 'r 1', sourceType: 'archive', sourceId: '42', aid: 42 };
/**
 * The same ids as in the request, under the names a result uses, so that spreading them into a
 * payload makes it answer that request.
 */
const ids = { request_id: 'r 1', source_type: 'archive', source_id: '42' };
const group = (placeType: number, count: number) => ({ placeType, goodsInfos: Array.from({ length: count }, (_, i) => ({ id: i })) });

describe('buildGoodsEditorUrl', () => {
  it('puts the pairs in order with blanks as "+"', () => {
    expect(buildGoodsEditorUrl(request, { editUrl: 'https://shop.vexa.test/e?a=1', legacyItem: { itemId: '9' } })).toBe(
      'vexalo://uper/publish/add_goods_v2?goods_version=auto&request_id=r+1&source_type=archive&source_id=42&aid=42&edit_url=https%3A%2F%2Fshop.vexa.test%2Fe%3Fa%3D1&legacy_item=%7B%22itemId%22%3A%229%22%7D',
    );
    // An aid of 0 and absent options leave their pairs out of the link instead of adding empty
    // ones.
    expect(buildGoodsEditorUrl({ ...request, aid: 0 })).toBe('vexalo://uper/publish/add_goods_v2?goods_version=auto&request_id=r+1&source_type=archive&source_id=42');
  });
});

describe('normalizeGoodsEditResult', () => {
  // A result must hold exactly one of bulk, legacy or a true deleted, together with its ids. An
  // empty goods list is accepted for goodType 0 but refused for goodType 1.
  it.each([
    ['bulk goods', { bulk: { goodType: 1, adorder_bulk_good_info: [group(1, 2)] }, ts: '5', ...ids, aid: '42' }, true],
    ['a bulk order without goods', { bulk: { goodType: 0, adorder_bulk_good_info: [] }, ...ids }, true],
    ['bulk goods of type 1 whose groups are empty', { bulk: { goodType: 1, adorder_bulk_good_info: [group(1, 0)] }, ...ids }, false],
    ['a legacy item', { legacy: { goodType: '1', itemId: '9' }, ...ids }, true],
    ['both bulk and legacy', { bulk: { goodType: 0 }, legacy: { goodType: 0 }, ...ids }, false],
    ['a removal', { deleted: true, ...ids }, true],
    ['deleted false', { deleted: false, ...ids }, false],
    ['a removal without its ids', { deleted: true, request_id: 'r 1' }, false],
    ['nothing', {}, false],
  ])('%s', (_, payload, accepted) => expect(normalizeGoodsEditResult(payload) !== null).toBe(accepted));

  it('carries the time stamp and ids, and checks them against the request', () => {
    // The aid of 1 differs from the request's 42 and the result is still accepted, so aid is
    // carried along but not compared. A different source id, or missing ids, leads to refusal.
    const payload = JSON.stringify({ legacy: { goodType: 0 }, ts: 7, ...ids, aid: 1 });
    expect(normalizeGoodsEditResult(payload, request)).toEqual({ legacy: { goodType: 0 }, ts: 7, ...ids, aid: 1 });
    expect(normalizeGoodsEditResult(payload, { ...request, sourceId: '43' })).toBeNull();
    expect(normalizeGoodsEditResult({ legacy: { goodType: 0 } }, request)).toBeNull();
  });

  it('unwraps the object, its JSON text and its own output alike', () => {
    const object = { deleted: true, ...ids };
    // An object comes back as the same instance, so unwrapping a second time changes nothing.
    expect(unwrapGoodsPayload(object)).toBe(object);
    // Text that was serialised twice must be unwrapped down to the object.
    expect(unwrapGoodsPayload(JSON.stringify(JSON.stringify(object)))).toEqual(object);
    expect(unwrapGoodsPayload(unwrapGoodsPayload(JSON.stringify(object)))).toEqual(object);
    expect(['', '  ', null, '[1]', 'not json'].map(unwrapGoodsPayload)).toEqual([null, null, null, null, null]);
  });
});

describe('goods summaries and counts', () => {
  it('summarises shape and counts only', () => {
    // Two groups holding 2 and 1 goods give a groupCount of 2 and a goodsCount of 3. The summary
    // has counts and key names but none of the goods themselves.
    const raw = JSON.stringify({ bulk: { goodType: 1, adorder_bulk_good_info: [group(12, 2), group(1, 1)] }, ts: 3, ...ids });
    expect(summarizeGoodsPayload(raw, normalizeGoodsEditResult(raw))).toEqual({
      valid: true,
      rawType: 'string',
      candidateKeys: ['bulk', 'ts', 'request_id', 'source_type', 'source_id'],
      source: 'bulk',
      goodType: 1,
      groupCount: 2,
      goodsCount: 3,
      ts: 3,
    });
    expect(summarizeGoodsPayload(null, null)).toMatchObject({ valid: false, rawType: 'empty', source: 'unknown', goodsCount: 0 });
  });

  it('counts place 12 by groups and other places by the first group', () => {
    // Place 12 has groups of 2, 0 and 1 goods; the empty one is not counted, which gives 2. Place
    // 1 takes its first group alone, so the answer is 3 and not 8. A place without a group and a
    // null result both give 0.
    const result = { bulk: { goodType: 1, adorder_bulk_good_info: [group(12, 2), group(12, 0), group(12, 1), group(1, 3), group(1, 5)] } };
    expect([countGoodsForPlace(result, 12), countGoodsForPlace(result, 1), countGoodsForPlace(result, 4), countGoodsForPlace(null, 1)]).toEqual([2, 3, 0, 0]);
  });
});

describe('goodsResultFromViewData', () => {
  // View data uses other field names, so goodOrderId must become orderId and videoGoodBulkInfo
  // must become adorder_bulk_good_info. A type 0 order is kept when it has an order id, and gives
  // null when it has neither id nor goods. In a legacy item the numeric price turns into empty
  // text and the source type "2" into a number, while item id "0" counts as no item.
  it.each([
    ['bulk goods', { multiGoodBulkInfo: { goodType: 1, goodOrderId: 'o1', videoGoodBulkInfo: [group(1, 1)] } }, { bulk: { goodType: 1, orderId: 'o1', adorder_bulk_good_info: [group(1, 1)] } }],
    ['a bulk order of type 0', { multiGoodBulkInfo: { goodType: 0, goodOrderId: '12', videoGoodBulkInfo: [] } }, { bulk: { goodType: 0, orderId: '12', adorder_bulk_good_info: [] } }],
    ['an empty bulk, then nothing', { multiGoodBulkInfo: { goodType: 0, videoGoodBulkInfo: [] } }, null],
    ['a legacy item', { videoGoodInfo: { goodType: 1, itemId: '9', title: 'Mug', price: 12, sourceType: '2' } }, { legacy: expect.objectContaining({ itemId: '9', title: 'Mug', price: '', sourceType: 2, goodType: 1 }) }],
    ['a legacy item without id', { videoGoodInfo: { goodType: 1, itemId: '0' } }, null],
  ])('reads %s', (_, viewData, expected) => expect(goodsResultFromViewData(viewData)).toEqual(expected));
});
