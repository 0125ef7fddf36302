import { computed, inject, reactive, ref, type InjectionKey } from 'vue';
import { parseAppUserAgent } from '@libs/utils';

export type PageType = 'sm' | 'md' | 'lg' | 'xl';
export type LayoutType = 'v' | 'h';

/** What the right drawer reads of the page layout; the page provides its common store's values under `DRAWER_LAYOUT_KEY`. */
export interface DrawerLayout {
  readonly pageType: PageType;
  readonly layoutType: LayoutType;
  readonly statusBarHeight: number;
}

export const DRAWER_LAYOUT_KEY: InjectionKey<DrawerLayout> = Symbol('drawer-layout');

export const pageTypeOf = (width: number, responsiveOff = false): PageType =>
  responsiveOff || width < 600 ? 'sm' : width < 840 ? 'md' : width < 955 ? 'lg' : 'xl';

export const layoutTypeOf = (width: number, responsiveOff = false): LayoutType => (responsiveOff || width < 840 ? 'v' : 'h');

export function statusBarHeightOf(userAgent: string, layout: LayoutType): number {
  if (!userAgent.includes('iPhone Duo')) return 44;
  return Math.max(parseAppUserAgent(userAgent)?.sh ?? 0, layout === 'h' ? 20 : 23);
}

/** Panel width without a `width` prop: full width, less 300 px from 600 px and 375 px from 840 px on the "h" layout. */
export function drawerRightWidth(layout: LayoutType, viewportWidth: number): string {
  if (layout !== 'h' || viewportWidth < 600) return '100%';
  return viewportWidth < 840 ? 'calc(100% - 300px)' : 'calc(100% - 375px)';
}

const viewportWidth = ref(typeof window === 'undefined' ? 0 : window.innerWidth);
let listening = false;

function listenToResize(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', () => (viewportWidth.value = window.innerWidth), { passive: true });
}

function windowLayout(): DrawerLayout {
  const responsiveOff = typeof location !== 'undefined' && location.href.includes('responsive=0');
  const layoutType = computed(() => layoutTypeOf(viewportWidth.value, responsiveOff));
  return reactive({
    pageType: computed(() => pageTypeOf(viewportWidth.value, responsiveOff)),
    layoutType,
    statusBarHeight: computed(() => statusBarHeightOf(navigator.userAgent, layoutType.value)),
  });
}

/** The page's layout, or the window's when no page provides one (demos, embeds). */
export function useDrawerLayout(): DrawerLayout {
  listenToResize();
  return inject(DRAWER_LAYOUT_KEY, null) ?? windowLayout();
}

/** The viewport width the width rules read, kept current on resize. */
export const layoutViewportWidth = (): number => viewportWidth.value;
