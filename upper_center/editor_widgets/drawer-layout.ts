// Layout shared by the edit page's drawers: on a large landscape screen they stand centred, at most 653 px wide.
export const LARGE_LANDSCAPE_MAX_WIDTH = 653;

export const centredContainer = (large: boolean): Record<string, string> =>
  large ? { maxWidth: `${LARGE_LANDSCAPE_MAX_WIDTH}px`, marginLeft: 'auto', marginRight: 'auto' } : {};

/** Layers of the edit page's sheets: opened from the page, from a drawer, from a sheet. */
export const LAYER = { page: 1010, drawer: 1020, sheet: 1030, kitDefault: 1012, picker: 1100 } as const;
