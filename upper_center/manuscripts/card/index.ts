// What every page showing manuscript cards uses: honors, ad order, pay badges, button codes, schemes, state pictures.
export { buildHonorDisplay, getAdorderDisplay, formatHonorSummary, joinHonorNames, shortNameOf, isHandlePanel, honorColorOf, honorIconOf } from './archive-honor.ts';
export type { ArchiveHonor, HonorDisplay, HonorDisplayInput, AdorderDisplay } from './archive-honor.ts';
export { ArchiveRuleType, manuscriptSchemes, schemeWithQuery } from './archive-rules.ts';
export { getArchivePayBadges, useAdvancePreviewFlag, isFlagSet } from './pay-badges.ts';
export type { PayBadges } from './pay-badges.ts';
export { stateIllustrations } from './state-illustrations.ts';
export type { StateIllustrations } from './state-illustrations.ts';
export { useLoadingFrame, LOADING_FRAME_MS } from './loading-frames.ts';
export { default as ArchiveHonorRow } from './ArchiveHonorRow.vue';
// The share of a manuscript (`share-manuscript.ts`) is loaded with the first share, by import() only.
