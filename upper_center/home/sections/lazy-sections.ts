import { lazySection } from './lazy-section.ts';

// The sections that render after the first paint come as chunks of their own, off the home's first load.
export const BannerSection = /* @__PURE__ */ lazySection('BannerSection', () => import('./BannerSection.vue'));
export const AcademySection = /* @__PURE__ */ lazySection('AcademySection', () => import('./AcademySection.vue'));
export const ClipraToolsSection = /* @__PURE__ */ lazySection('ClipraToolsSection', () => import('./ClipraToolsSection.vue'));
export const ProtectSection = /* @__PURE__ */ lazySection('ProtectSection', () => import('./ProtectSection.vue'));
export const QuestionnaireSection = /* @__PURE__ */ lazySection('QuestionnaireSection', () => import('./QuestionnaireSection.vue'));
export const TaskCenterSection = /* @__PURE__ */ lazySection('TaskCenterSection', () => import('./TaskCenterSection.vue'));
// Drawn with the first load when the home's data holds it, which it mostly does not: its code comes only then.
export const InspirationSection = /* @__PURE__ */ lazySection('InspirationSection', () => import('./InspirationSection.vue'));
// Drawn with the first load but, as a rule, below its first screen: each comes as it is scrolled near.
export const CommonServiceSection = /* @__PURE__ */ lazySection('CommonServiceSection', () => import('./CommonServiceSection.vue'), { nearView: true });
export const AiBannerSection = /* @__PURE__ */ lazySection('AiBannerSection', () => import('./AiBannerSection.vue'), { nearView: true });
