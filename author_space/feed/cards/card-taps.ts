import { callUpScheme, canOpenUri, openSpaceLink, spaceText, useJumpConfirmStore, type NativePage } from '@space/shell';
import { reportDynamicCardClick, type ClickReportInfo } from '../tracking/index.ts';
import { idTextOf } from '@libs/utils';
import { fillText } from './module-props.ts';

/** A tap inside a card that leads elsewhere: the card click first, then the link, which must pass the link check. */
export function openFromCard(info: ClickReportInfo | undefined, url: unknown, from?: NativePage): void {
  if (info) reportDynamicCardClick(info);
  void openSpaceLink(url, from);
}

/** Goods jump data: an outside app's scheme, its fallback page and the schemes the server lets it call. */
export interface GoodsJump {
  schema_url?: string;
  jump_url?: string;
  open_white_list?: unknown;
  jump_type?: number;
  app_name?: string;
}

/** Asks before leaving for another app, naming it when the server does. */
export const confirmJump = (appName: unknown): Promise<boolean> => useJumpConfirmStore().openJumpConfirm(fillText(spaceText('jumpConfirm'), idTextOf(appName)));

/**
 * Opens goods: the outside app when both lists allow its scheme and the viewer agrees (asked once per tap), else the
 * goods page.
 */
export async function goodsJump(goods: GoodsJump, alreadyConfirmed = false): Promise<void> {
  const scheme = idTextOf(goods.schema_url);
  const allowed = Array.isArray(goods.open_white_list) ? (goods.open_white_list as unknown[]).map(idTextOf) : [];
  if (scheme && (await canOpenUri(scheme, allowed))) {
    if (alreadyConfirmed || (await confirmJump(goods.app_name))) await callUpScheme(scheme);
    return;
  }
  if (goods.jump_url) await openSpaceLink(goods.jump_url);
}
