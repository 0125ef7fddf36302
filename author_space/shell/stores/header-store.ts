/*
 * Keeps the state of the page's head and works out its height for the current width. The head body
 * width comes from the common store, `scaledHeaderHeights` scales the base heights by it, and
 * `headerHeight` picks the entry for the current header type. A resize or a new `headerBizData`
 * therefore updates the height without any call.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { HeaderBizType, headerHeights as baseHeights, type HeaderData } from '../vocabulary/index.ts';
import { useCommonStore } from './common-store.ts';

const BASE_WIDTH = 375;

/** Header heights for a head body width; unscaled when responsive is off or on the "md" type. */
export function scaledHeaderHeights(width: number, pageType: string, responsiveOff: boolean): Record<HeaderBizType, number> {
  // At width 750 the factor is 2, so a base height of 100 becomes 200. At 375 heights stay as they
  // are.
  const factor = responsiveOff || pageType === 'md' ? 1 : width / BASE_WIDTH;
  return Object.fromEntries(Object.entries(baseHeights).map(([biz, height]) => [biz, height * factor])) as Record<HeaderBizType, number>;
}

export const useHeaderStore = /* @__PURE__ */ defineStore('headerStore', () => {
  const common = useCommonStore();
  const headerVisualTeleportRef = shallowRef<HTMLElement | null>(null);
  // `lg` and `xl` use the fixed 375, which makes their factor 1, so only `sm` really scales.
  const mainHeadBodyWidth = computed(() => (common.pageType === 'sm' || common.pageType === 'md' ? common.pageWidth : BASE_WIDTH));
  const mainHeadBodyHeight = ref(0);
  const isSwitchHeadBgTheme = ref(false);
  const isHeadAreaCollapsed = ref(false);
  const headerBizData = shallowRef<HeaderData | null>(null);
  const isMute = ref(true);
  const headerHeights = computed(() => scaledHeaderHeights(mainHeadBodyWidth.value, common.pageType, common.isResponsiveOff));
  // Without header data, or with a type that has no height, the default height is used.
  const headerHeight = computed(() => headerHeights.value[headerBizData.value?.biz ?? HeaderBizType.Default] ?? headerHeights.value.Default);
  return {
    headerVisualTeleportRef,
    mainHeadBodyWidth,
    mainHeadBodyHeight,
    isSwitchHeadBgTheme,
    isHeadAreaCollapsed,
    headerBizData,
    isMute,
    headerHeights,
    headerHeight,
    spaceHeadDragDistance: ref(0),
    spaceHeadDragCache: ref(0),
    isSpaceHeadFullscreen: ref(false),
    innertialTransition: ref('none'),
    headerBgLoaded: ref(false),
  };
});
