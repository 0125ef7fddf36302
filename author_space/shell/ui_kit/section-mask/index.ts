export { default as SectionMask } from './SectionMask.vue';
export { useSectionMask, useCoverCountMask, maskFallbackMs } from './section-mask-hooks.ts';
export type { SectionMask as SectionMaskState, CoverCountMask } from './section-mask-hooks.ts';
