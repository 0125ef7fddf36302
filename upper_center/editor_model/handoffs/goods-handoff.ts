// The goods editor's hand-off: every answer to the pending request with a newer time stamp, the request kept.
import { normalizeGoodsEditResult, summarizeGoodsPayload, unwrapGoodsPayload } from '../form_rules/index.ts';
import type { GoodsEditRequest, VideoCommerceResult } from '../form/index.ts';
import { createListener, hasIds, type HandoffListener } from './handoff-listener.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[VideoCommerce]');

export function createGoodsHandoffListener(onResult: (result: VideoCommerceResult) => unknown): HandoffListener<GoodsEditRequest> {
  return createListener<GoodsEditRequest, VideoCommerceResult>(
    {
      member: 'goods',
      accept: (raw, request) => ({ result: normalizeGoodsEditResult(raw, request), candidate: unwrapGoodsPayload(raw) }),
      ts: (result) => Number((result as { ts?: unknown }).ts) || 0,
      onIgnored: (raw, candidate, fromSlot) => {
        log.info('ignore incompatible goods payload', summarizeGoodsPayload(raw, null));
        // An answer for another request stays in the slot for its own page; one without ids is nobody's.
        return fromSlot && !hasIds(candidate);
      },
      endsWithFirst: false,
      failureSummary: (result) => summarizeGoodsPayload(result, result),
      summary: (raw) => summarizeGoodsPayload(raw, normalizeGoodsEditResult(raw)),
      texts: { subscribe: 'subscribe goods event failed', pull: 'pull goods storage failed', remove: 'remove goods storage failed', callback: 'result callback failed' },
    },
    onResult,
  );
}
