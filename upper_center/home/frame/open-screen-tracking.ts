/*
 * Turns one open-screen event into one tracking call, chosen by edition and action. The overseas
 * reports carry the item's id, link and launch id; the main-page ones carry only the id and a
 * material type.
 */
import { isInternationalNewBuild, MainPageMaterialType } from '@upper/shell';
import type { OpenScreenItem } from './open-screen-model.ts';
import { homeTracking } from '../tracking/index.ts';

const popupOf = (item: OpenScreenItem, launchId: string) => ({ materialId: item.id, launchId, url: item.skipUrl });
const typeOf = (item: OpenScreenItem): string => (item.kind === 'svga' ? MainPageMaterialType.SVGA : MainPageMaterialType.PIC);

/** The open screen's reports: the overseas ones in the international edition, the main-page ones elsewhere. */
export function trackOpenScreen(action: 'show' | 'click' | 'close', item: OpenScreenItem, launchId: string): void {
  if (isInternationalNewBuild) {
    // Looked up by action, so all three actions share the same payload.
    const track = { show: homeTracking.trackHomeOverseasPopupShow, click: homeTracking.trackHomeOverseasPopupClick, close: homeTracking.trackHomeOverseasPopupCloseClick }[action];
    track(popupOf(item, launchId));
    return;
  }
  // A close has no main-page report, so it falls through both branches and sends nothing.
  if (action === 'show') homeTracking.trackMainPageShow(item.id, typeOf(item));
  else if (action === 'click') homeTracking.trackMainPageClick(item.id, typeOf(item));
}
