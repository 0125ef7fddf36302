import {
  isInternationalNewBuild,
  MainPageMaterialType,
  trackHomeOverseasPopupClick,
  trackHomeOverseasPopupCloseClick,
  trackHomeOverseasPopupShow,
  trackMainPageClick,
  trackMainPageShow,
} from '@upper/shell';
import type { OpenScreenItem } from './open-screen-model.ts';

const popupOf = (item: OpenScreenItem, launchId: string) => ({ materialId: item.id, launchId, url: item.skipUrl });
const typeOf = (item: OpenScreenItem): string => (item.kind === 'svga' ? MainPageMaterialType.SVGA : MainPageMaterialType.PIC);

/** The open screen's reports: the overseas ones in the international edition, the main-page ones elsewhere. */
export function trackOpenScreen(action: 'show' | 'click' | 'close', item: OpenScreenItem, launchId: string): void {
  if (isInternationalNewBuild) {
    const track = { show: trackHomeOverseasPopupShow, click: trackHomeOverseasPopupClick, close: trackHomeOverseasPopupCloseClick }[action];
    track(popupOf(item, launchId));
    return;
  }
  if (action === 'show') trackMainPageShow(item.id, typeOf(item));
  else if (action === 'click') trackMainPageClick(item.id, typeOf(item));
}
