// The home's content sections. The deferred ones, and those drawn as they are scrolled near, load as chunks of their own.
export { default as InspirationSection } from './InspirationSection.vue';
export { default as SectionHeader } from './SectionHeader.vue';
export { default as DataCenterSection } from './DataCenterSection.vue';
export {
  BannerSection,
  AcademySection,
  ClipraToolsSection,
  ProtectSection,
  QuestionnaireSection,
  TaskCenterSection,
  CommonServiceSection,
  AiBannerSection,
} from './lazy-sections.ts';
