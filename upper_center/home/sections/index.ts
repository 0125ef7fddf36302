// The home's content sections. The deferred ones, those drawn as they are scrolled near and those the data seldom
// holds load as chunks of their own.
export { default as SectionHeader } from './SectionHeader.vue';
export { default as DataCenterSection } from './DataCenterSection.vue';
export {
  InspirationSection,
  BannerSection,
  AcademySection,
  ClipraToolsSection,
  ProtectSection,
  QuestionnaireSection,
  TaskCenterSection,
  CommonServiceSection,
  AiBannerSection,
} from './lazy-sections.ts';
