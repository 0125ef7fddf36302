// Layout shared by the edit page's drawers: on a large landscape screen they stand centred, at most 653 px wide.
export const LARGE_LANDSCAPE_MAX_WIDTH = 653;

export const centredContainer = (large: boolean): Record<string, string> =>
  large ? { maxWidth: `${LARGE_LANDSCAPE_MAX_WIDTH}px`, marginLeft: 'auto', marginRight: 'auto' } : {};

/** Layers of the edit page's sheets: opened from the page, from a drawer, from a sheet. */
export const LAYER = { page: 1010, drawer: 1020, sheet: 1030, kitDefault: 1012, picker: 1100 } as const;

/** The kit's drawer as every setting drawer of the edit page takes it: the drawer draws its own head and actions. */
export const SETTING_DRAWER = { showHeader: false, showCloseBtn: false, showFooter: false } as const;

/**
 * A setting drawer opened from the page: on the page's layer over the settings' grey, centred on a large landscape
 * screen; `container` is the sheet's own style.
 */
export const pageSettingDrawer = (large: boolean, container: Record<string, string> = {}) => ({
  ...SETTING_DRAWER,
  zIndex: LAYER.page,
  background: 'var(--bg2)',
  containerStyle: { ...container, ...centredContainer(large) },
});
