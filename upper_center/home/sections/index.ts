// The home's content sections. The deferred ones load as chunks of their own.
export { default as InspirationSection } from './InspirationSection.vue';
export { default as AiBannerSection } from './AiBannerSection.vue';
export { default as SectionHeader } from './SectionHeader.vue';
export { default as DataCenterSection } from './DataCenterSection.vue';
export { default as CommonServiceSection } from './CommonServiceSection.vue';
export { BannerSection, AcademySection, ClipraToolsSection, ProtectSection, QuestionnaireSection, TaskCenterSection } from './lazy-sections.ts';
