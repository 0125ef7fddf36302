/*
 * Keeps the state shared across the page: its width and layout, scroll position, the host's user,
 * container information, and loading and error flags. A resize writes `pageWidth`, from which the
 * page type and layout type are computed, and a change of layout then updates the status bar
 * height. Creating the store starts reading the user at once, while the window listeners and the
 * container request belong to the lifecycle callbacks it returns. The scroll position stays
 * outside Vue's tracking and reaches its followers by direct calls.
 */
import { defineStore } from 'pinia';
import { computed, customRef, ref, shallowRef, watch } from 'vue';
import { fetchContainerInfo, platformFlags, readHostUser } from '../bridge/index.ts';
import { createSharedLifecycle, pageUserAgent, parseQueryParams, readUaToken } from '../utils/index.ts';
import { useOwnerInfoStore } from './owner-info-store.ts';

export interface SpaceUser {
  isLogin: boolean;
  mid: number | string;
  nickname: string;
  completed: boolean;
}

export interface SpaceError {
  isError: boolean;
  errorCode: number;
  errorMsg: string;
}

export type PageType = 'sm' | 'md' | 'lg' | 'xl';

/** The page type by width: responsive off counts as the small type. */
export function pageTypeOf(width: number, responsiveOff: boolean): PageType {
  // Each bound belongs to the larger type: 599 is `sm`, 600 is `md`, 840 is `lg` and 955 is `xl`.
  if (responsiveOff || width < 600) return 'sm';
  if (width < 840) return 'md';
  if (width < 955) return 'lg';
  return 'xl';
}

/**
 * Shares the 840 bound with `pageTypeOf`, so `sm` and `md` are always 'v' and `lg` and `xl` are
 * 'h'. Change both together.
 */
export const layoutTypeOf = (width: number, responsiveOff: boolean): 'v' | 'h' => (responsiveOff || width < 840 ? 'v' : 'h');

/** The status bar: the duo device reports its own height (with floors per layout); others leave 44 px. */
export function statusBarHeightOf(ua: string, layout: 'v' | 'h', isIPhoneDuo = ua.includes('iPhone Duo')): number {
  if (!isIPhoneDuo) return 44;
  // A missing or non-numeric `sh` counts as 0, so the floor applies: 20 on 'h', 23 on 'v'. A
  // reported 30 stays 30 on both.
  const sh = Number(readUaToken('sh', ua)) || 0;
  return Math.max(sh, layout === 'h' ? 20 : 23);
}

const windowWidth = (): number => (typeof window === 'undefined' ? 0 : window.innerWidth || 0);

export const useCommonStore = /* @__PURE__ */ defineStore('commonStore', () => {
  const ua = pageUserAgent();
  const href = typeof location === 'undefined' ? '' : location.href;
  const userInfo = ref<SpaceUser>({ isLogin: false, mid: 0, nickname: '', completed: false });
  const appTheme = ref<'dark' | 'light'>(ua.includes('themeId/2') ? 'dark' : 'light');
  const containerInfo = shallowRef<Record<string, unknown> | null>(null);
  const isResponsiveOff = ref(href.includes('responsive=0'));
  const pageWidth = ref(windowWidth());
  const pageType = computed(() => pageTypeOf(pageWidth.value, isResponsiveOff.value));
  const layoutType = computed(() => layoutTypeOf(pageWidth.value, isResponsiveOff.value));
  // A plain ref, so it doesn't follow `layoutType` by itself; the watcher below rewrites it.
  const statusBarHeight = ref(statusBarHeightOf(ua, layoutType.value, platformFlags.isIPhoneDuo));
  const topHeaderHeight = ref(50);
  const tabsHeight = ref(40);
  // The document's width is read when first asked for: read as the store is made, it lays the page out before it has content.
  let tabsWidthValue: number | undefined;
  const tabsWidth = customRef<number>((track, trigger) => ({
    get: () => {
      track();
      // Measured once and then kept, even when the result is 0, since `??=` only fills null or
      // undefined. Later changes come through the setter.
      return (tabsWidthValue ??= typeof document === 'undefined' ? 0 : document.documentElement.clientWidth || 0);
    },
    set: (width) => {
      tabsWidthValue = width;
      trigger();
    },
  }));
  const wrapRef = shallowRef<HTMLElement | null>(null);
  const containerHeight = ref(0);
  // Read when needed, never watched: a scroll writes it on every event, and what follows the scroll is told through
  // `onSpaceScroll`, so a scroll's frames run no reactive work unless something derived from it changes.
  let scrollTop = 0;
  const scrollFollowers = new Set<(top: number) => void>();
  const spaceScrollTop = customRef<number>(() => ({
    get: () => scrollTop,
    set: (top) => {
      // Writing the same position again tells nobody, so followers run only on a real move.
      if (top === scrollTop) return;
      scrollTop = top;
      for (const follow of scrollFollowers) follow(top);
    },
  }));
  // Returns the function that unsubscribes. Followers sit in a set, so the same function added
  // twice is called once, and either returned function removes it.
  function onSpaceScroll(follow: (top: number) => void): () => void {
    scrollFollowers.add(follow);
    return () => void scrollFollowers.delete(follow);
  }
  const checkTabBottomTop = ref(0);
  const stickyScrollTop = ref(0);
  const isTabsSwitching = ref(false);
  const isTabsTouchingX = ref(false);
  const isTabsFixed = ref(false);
  const showFixedTabs = ref(false);
  const userInfoSummaryExpend = ref(false);
  const showSpaceLoadingMask = ref(true);
  const spaceError = ref<SpaceError>({ isError: false, errorCode: 404, errorMsg: '' });
  const pageUrlParams = ref<Record<string, string>>(parseQueryParams(href));
  const visibility = ref(typeof document === 'undefined' ? 'visible' : document.visibilityState);
  const lowPower = ref(false);
  const isVideoLowPowerMode = computed(() => lowPower.value);
  // The owner store is looked up inside the computed, when it is first read, not while this store
  // is being created.
  const isSpaceDataReady = computed(() => !!useOwnerInfoStore().ownerInfo.mid);

  watch(layoutType, (layout) => {
    statusBarHeight.value = statusBarHeightOf(ua, layout, platformFlags.isIPhoneDuo);
    const wrap = wrapRef.value;
    if (layout === 'v' && wrap) {
      // Moving to 1 and back to 0 in a later task changes the position even when it was already 0,
      // and leaves the wrap at the top.
      wrap.scrollTop = 1;
      setTimeout(() => (wrap.scrollTop = 0), 0);
    }
  });

  async function getUserInfo(): Promise<void> {
    try {
      const user = await readHostUser();
      // A signed-out answer resets `mid` but keeps the old nickname. `completed` becomes true
      // either way, so it tells "not logged in" from "not yet known".
      userInfo.value = user
        ? { isLogin: true, mid: user.mid, nickname: user.nickname, completed: true }
        : { ...userInfo.value, isLogin: false, mid: 0, completed: true };
    } catch (error) {
      // A failed read leaves `userInfo` as it was, `completed` included, and the promise still
      // resolves.
      console.error('[Store] user info:', error);
    }
  }
  // Lets callers wait for the first read without starting another. It never rejects, and it
  // doesn't stand for later calls of `getUserInfo`.
  const userInfoPromise = getUserInfo();

  async function refreshContainerInfo(): Promise<boolean> {
    try {
      const result = await fetchContainerInfo();
      // An empty result or a non-zero code falls through to the warning below and returns false,
      // keeping the container information already held.
      if (result && result.code === 0) {
        containerInfo.value = (result.data as Record<string, unknown>) ?? null;
        return true;
      }
    } catch (error) {
      console.warn('获取容器信息失败', error);
      return false;
    }
    console.warn('获取容器信息失败');
    return false;
  }

  const onResize = (): void => {
    pageWidth.value = windowWidth();
  };
  const onVisibility = (): void => {
    visibility.value = document.visibilityState;
  };
  const { onMountedFn, onBeforeUnmountFn } = createSharedLifecycle(
    () => {
      // Reads the width again, because it may have changed between the store's creation and the
      // mount.
      onResize();
      void refreshContainerInfo();
      window.addEventListener('resize', onResize);
      window.addEventListener('orientationchange', onResize);
      document.addEventListener('visibilitychange', onVisibility);
    },
    () => {
      // Removal works only with the same function objects that were added, hence the named
      // handlers.
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
      document.removeEventListener('visibilitychange', onVisibility);
    },
  );

  return {
    userInfo,
    userInfoPromise,
    isSpaceDataReady,
    appTheme,
    containerInfo,
    isResponsiveOff,
    pageWidth,
    pageType,
    layoutType,
    statusBarHeight,
    topHeaderHeight,
    tabsHeight,
    tabsWidth,
    wrapRef,
    containerHeight,
    spaceScrollTop,
    onSpaceScroll,
    checkTabBottomTop,
    stickyScrollTop,
    isTabsSwitching,
    isTabsTouchingX,
    isTabsFixed,
    showFixedTabs,
    userInfoSummaryExpend,
    showSpaceLoadingMask,
    spaceError,
    pageUrlParams,
    visibility,
    isVideoLowPowerMode,
    // The only way to change the mode: `lowPower` isn't returned, and the computed that is
    // returned can't be written.
    setIsVideoLowPowerMode: (on: boolean) => void (lowPower.value = on),
    getUserInfo,
    refreshContainerInfo,
    onMountedFn,
    onBeforeUnmountFn,
  };
});
