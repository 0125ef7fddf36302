/*
 * Supplies the colours of a second page's top bar and search box. One theme colour comes through
 * the bridge into `themeColor`, and the two background computeds follow it. The title, icon and
 * search colours come from the defaults of the app theme instead.
 */
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { getThemeSecondaryColor } from '../bridge/index.ts';
import { hexToRgba } from '../hooks/index.ts';
import { useCommonStore } from './common-store.ts';

const DEFAULTS = {
  dark: { topBarBg: '#17181A', title: '#E7E9EB', icon: '#A2A7AE', searchBg: '#232527', searchIcon: '#757575', searchAction: '#A2A7AE', searchClear: '#46494D' },
  light: { topBarBg: '#FFFFFF', title: '#18191C', icon: '#61666D', searchBg: '#F1F2F3', searchIcon: '#757575', searchAction: '#61666D', searchClear: '#C9CCD0' },
} as const;

const TRANSPARENT = ['#00000000', '#FFFFFFFF', '#FFFFFF'];

/**
 * Trims and upper-cases before comparing, so ' #ffffff ' is refused just like null and ''; plain
 * white counts as no theme colour.
 */
export const isValidThemeBg = (color: string | null): boolean => !!color && !TRANSPARENT.includes(color.trim().toUpperCase());

export const useSecondPageThemeStore = /* @__PURE__ */ defineStore('secondPageThemeStore', () => {
  // Looked up once at store setup, so `appTheme` must already hold its value when this store is
  // first used.
  const defaults = DEFAULTS[useCommonStore().appTheme];
  const themeColor = ref<string | null>(null);
  const hasValidThemeBg = computed(() => isValidThemeBg(themeColor.value));
  // Unlike the top bar, this skips `isValidThemeBg`: '#FFFFFF' still goes through `hexToRgba`
  // here.
  const themeBgColor = computed(() => (themeColor.value && hexToRgba(themeColor.value)) || 'var(--bg1)');
  const topBarBackgroundColor = computed(() => (hasValidThemeBg.value && hexToRgba(themeColor.value)) || defaults.topBarBg);

  async function refreshThemeColor(): Promise<string | null> {
    try {
      themeColor.value = (await getThemeSecondaryColor()) ?? null;
    } catch (error) {
      // A failed call leaves the earlier colour in place, and that colour is returned.
      console.warn('getSecondPageColor error', error);
    }
    return themeColor.value;
  }

  return {
    themeColor,
    hasValidThemeBg,
    themeBgColor,
    topBarBackgroundColor,
    topBarTitleColor: computed(() => defaults.title),
    topBarIconColor: computed(() => defaults.icon),
    searchBackgroundColor: computed(() => defaults.searchBg),
    searchIconColor: computed(() => defaults.searchIcon),
    searchActionColor: computed(() => defaults.searchAction),
    searchClearIconColor: computed(() => defaults.searchClear),
    refreshThemeColor,
    // Asks the bridge only while no colour is held.
    initThemeColor: async () => themeColor.value ?? refreshThemeColor(),
  };
});
