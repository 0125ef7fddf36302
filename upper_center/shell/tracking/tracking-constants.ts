/** Fields every tracking event of the creation centre shares. */
export const trackingCommonParams = Object.freeze({ platform: '站内', product_name: 'app标准版' });
/** The page part of the creation centre's event ids, before their module, position and action. */
export const EventPage = {
  NEW: 'creation.creation-new-first',
  SUB: 'creation.creation-new-subsequent',
  CENTER: 'creation.creation-center.main-page',
  CONTRIB: 'creation.creation-contribution',
  PROGRESS: 'creation.creation-manuscript-progress.0',
  QUESTION: 'creation.creation-question-details',
} as const;
export const MainPageMaterialType = { SVGA: 'svga', PIC: 'pic' } as const;
