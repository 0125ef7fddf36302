// The goods editor's link and its answer: the form's goods result from the editor or from the host's view data.
import type { BulkGoods, GoodsEditRequest, GoodsResultIds, LegacyGoods, VideoCommerceResult } from '../form/index.ts';

export const GOODS_EDITOR_LINK = 'vexalo://uper/publish/add_goods_v2';

export interface GoodsEditorLinkOptions {
  editUrl?: string;
  legacyItem?: unknown;
}

/** The goods editor's app link; blanks travel as "+". */
export function buildGoodsEditorUrl(request: GoodsEditRequest, options: GoodsEditorLinkOptions = {}): string {
  const query = new URLSearchParams({ goods_version: 'auto', request_id: request.requestId, source_type: request.sourceType, source_id: request.sourceId });
  if (request.aid > 0) query.append('aid', String(request.aid));
  if (options.editUrl) query.append('edit_url', options.editUrl);
  if (options.legacyItem !== undefined && options.legacyItem !== null) {
    try {
      query.append('legacy_item', JSON.stringify(options.legacyItem));
    } catch {
      // An item that cannot be written is left out; the editor then starts without it.
    }
  }
  return `${GOODS_EDITOR_LINK}?${query.toString()}`;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown, fallback = 0): number => {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim()) ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
};

/**
 * The result object of a raw goods payload: the object itself or its JSON text (also when the text was written
 * as a JSON text again); nothing for an empty payload. Its own output comes back unchanged.
 */
export function unwrapGoodsPayload(raw: unknown): Record<string, unknown> | null {
  let value = raw;
  for (let depth = 0; depth < 3 && typeof value === 'string'; depth += 1) {
    if (!value.trim()) return null;
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return isPlain(value) ? value : null;
}

type GoodsGroup = { placeType?: unknown; goodsInfos?: unknown };
const groupsOf = (bulk: unknown): GoodsGroup[] => {
  const groups = isPlain(bulk) ? bulk.adorder_bulk_good_info : undefined;
  return Array.isArray(groups) ? groups.filter(isPlain) : [];
};
const goodsOf = (group: GoodsGroup): unknown[] => (Array.isArray(group.goodsInfos) ? group.goodsInfos : []);

const REQUEST_IDS = ['request_id', 'source_type', 'source_id'] as const;

/** The goods editor's answer as the form's goods result; null for anything that is not exactly one kind of result. */
export function normalizeGoodsEditResult(payload: unknown, expected?: GoodsEditRequest | null): VideoCommerceResult | null {
  const result = unwrapGoodsPayload(payload);
  if (!result) return null;
  if (expected) {
    const wanted = [expected.requestId, expected.sourceType, expected.sourceId];
    if (REQUEST_IDS.some((key, i) => typeof result[key] !== 'string' || result[key] !== wanted[i])) return null;
  }
  const kinds = [isPlain(result.bulk), isPlain(result.legacy), Object.hasOwn(result, 'deleted')].filter(Boolean).length;
  if (kinds !== 1) return null;
  const ts = finite(result.ts);
  const carried: GoodsResultIds = {};
  if (ts > 0) carried.ts = ts;
  for (const key of REQUEST_IDS) if (typeof result[key] === 'string') carried[key] = result[key];
  if (Object.hasOwn(result, 'aid')) carried.aid = finite(result.aid);
  if (Object.hasOwn(result, 'deleted')) {
    const allIds = REQUEST_IDS.every((key) => typeof result[key] === 'string');
    return result.deleted === true && allIds ? { deleted: true, ...carried } : null;
  }
  if (isPlain(result.bulk)) {
    const type = finite(result.bulk.goodType, NaN);
    const accepted = type === 0 || (type === 1 && groupsOf(result.bulk).some((group) => goodsOf(group).length > 0));
    return accepted ? { bulk: result.bulk as BulkGoods, ...carried } : null;
  }
  const legacy = result.legacy as LegacyGoods;
  const type = finite(legacy.goodType, NaN);
  return type === 0 || type === 1 ? { legacy, ...carried } : null;
}

export interface GoodsPayloadSummary {
  valid: boolean;
  rawType: string;
  candidateKeys: string[];
  source: 'legacy' | 'bulk' | 'unknown';
  goodType: number;
  groupCount: number;
  goodsCount: number;
  ts: number;
}

/** What the goods listener may log of a payload: its shape and counts, never its contents. */
export function summarizeGoodsPayload(raw: unknown, normalized: VideoCommerceResult | null): GoodsPayloadSummary {
  const unwrapped = unwrapGoodsPayload(raw);
  const bulk = unwrapped && isPlain(unwrapped.bulk) ? unwrapped.bulk : null;
  const legacy = unwrapped && isPlain(unwrapped.legacy) ? unwrapped.legacy : null;
  const groups = groupsOf(bulk);
  return {
    valid: normalized !== null,
    rawType: raw === undefined || raw === null ? 'empty' : Array.isArray(raw) ? 'array' : typeof raw,
    candidateKeys: unwrapped ? Object.keys(unwrapped) : [],
    source: normalized?.legacy ? 'legacy' : normalized?.bulk ? 'bulk' : 'unknown',
    goodType: finite((bulk ?? legacy)?.goodType),
    groupCount: groups.length,
    goodsCount: normalized?.legacy ? 1 : normalized?.bulk ? groupsOf(normalized.bulk).reduce((sum, group) => sum + goodsOf(group).length, 0) : 0,
    ts: typeof normalized?.ts === 'number' ? normalized.ts : 0,
  };
}

/** Place 12 counts its groups that hold goods; any other place the goods of its first group. */
export function countGoodsForPlace(result: VideoCommerceResult | null | undefined, placeType: number): number {
  if (!Array.isArray(result?.bulk?.adorder_bulk_good_info)) return 0;
  const groups = groupsOf(result.bulk).filter((group) => finite(group.placeType) === placeType);
  if (placeType === 12) return groups.filter((group) => goodsOf(group).length > 0).length;
  return groups[0] ? goodsOf(groups[0]).length : 0;
}

const LEGACY_TEXTS = ['itemId', 'outerId', 'cover', 'title', 'videoCommentText', 'videoRecommendText', 'commissionType', 'commission', 'price', 'priceType', 'tag', 'anotherName'] as const;

/** The goods result the host's view data carries: its bulk goods, else its single legacy item. */
export function goodsResultFromViewData(viewData: Record<string, unknown> | null | undefined): VideoCommerceResult | null {
  const bulkInfo = viewData?.multiGoodBulkInfo;
  if (isPlain(bulkInfo)) {
    const goodType = finite(bulkInfo.goodType, -1);
    const groups = Array.isArray(bulkInfo.videoGoodBulkInfo) ? bulkInfo.videoGoodBulkInfo.filter(isPlain) : [];
    const order = finite(bulkInfo.goodOrderId);
    const hasGoods = groups.some((group) => goodsOf(group).length > 0);
    if ((goodType === 0 && (order > 0 || hasGoods)) || (goodType === 1 && hasGoods)) {
      const orderId = typeof bulkInfo.goodOrderId === 'string' ? bulkInfo.goodOrderId : '';
      return { bulk: { goodType, orderId, adorder_bulk_good_info: groups as unknown as BulkGoods['adorder_bulk_good_info'] } };
    }
  }
  const item = viewData?.videoGoodInfo;
  if (isPlain(item)) {
    const goodType = finite(item.goodType, -1);
    if ((goodType === 0 || goodType === 1) && finite(item.itemId) > 0) {
      const texts = Object.fromEntries(LEGACY_TEXTS.map((key) => [key, typeof item[key] === 'string' ? item[key] : '']));
      return { legacy: { ...(texts as Record<(typeof LEGACY_TEXTS)[number], string>), sourceType: finite(item.sourceType), goodType } };
    }
  }
  return null;
}
