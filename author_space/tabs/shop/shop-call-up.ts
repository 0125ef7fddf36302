import { callUpScheme, canOpenUri, openSpaceLink, reportTrackEvent, useJumpConfirmStore } from '@space/shell';
import type { ShopGoods } from './shop-records.ts';

export const GOODS_EVENT = 'main.newspace-goods.goods.0';
export const GOODS_CLICK = 'main.newspace-goods.goods.card';
const CALL_UP_EVENT = 'main.newspace-goods.goods.callup';

/**
 * A goods tap: an outside shopping app when both the page and the server allow its scheme and the viewer confirms
 * leaving, else the goods page. A call-up that fails or is declined opens nothing else.
 */
export async function openGoods(goods: ShopGoods, track: Record<string, unknown>, confirmTitle: string): Promise<void> {
  reportTrackEvent({ type: 'click', eventName: GOODS_CLICK, data: track });
  const scheme = typeof goods.outSchemaUrl === 'string' ? goods.outSchemaUrl : '';
  if (scheme && (await canOpenUri(scheme, Array.isArray(goods.openWhiteList) ? goods.openWhiteList : []))) {
    const confirmed = await useJumpConfirmStore().openJumpConfirm(confirmTitle);
    const opened = confirmed ? await callUpScheme(scheme).catch(() => false) : false;
    reportTrackEvent({ type: 'click', eventName: CALL_UP_EVENT, data: { ...track, callup: opened ? '1' : '0' } });
    return;
  }
  if (goods.cardUrl) await openSpaceLink(goods.cardUrl);
}
