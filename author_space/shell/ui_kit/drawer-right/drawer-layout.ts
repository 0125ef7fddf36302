import { computed, inject, reactive, ref } from 'vue';
import { piniaSymbol } from 'pinia';
import { layoutTypeOf, pageTypeOf, statusBarHeightOf, useCommonStore } from '../../stores/index.ts';
import { DRAWER_LAYOUT_KEY, type DrawerLayout, type LayoutType } from './drawer-layout-key.ts';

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

/** The same rules as the common store, read from the window, for pages without the space page's stores. */
function windowLayout(): DrawerLayout {
  const responsiveOff = typeof location !== 'undefined' && location.href.includes('responsive=0');
  const layoutType = computed(() => layoutTypeOf(viewportWidth.value, responsiveOff));
  return reactive({
    pageType: computed(() => pageTypeOf(viewportWidth.value, responsiveOff)),
    layoutType,
    statusBarHeight: computed(() => statusBarHeightOf(navigator.userAgent, layoutType.value)),
  });
}

/** The provided layout, else the space page's common store, else the window's. */
export function useDrawerLayout(): DrawerLayout {
  listenToResize();
  const provided = inject(DRAWER_LAYOUT_KEY, null);
  if (provided) return provided;
  // Asked with a default, not through pinia's own look-up, which warns in an app that has no stores.
  return inject(piniaSymbol, null) ? useCommonStore() : windowLayout();
}

/** The viewport width the width rules read, kept current on resize. */
export const layoutViewportWidth = (): number => viewportWidth.value;
