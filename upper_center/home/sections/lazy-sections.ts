import { defineAsyncComponent } from 'vue';

// The sections that render after the first paint come as chunks of their own, off the home's first load.
export const BannerSection = defineAsyncComponent(() => import('./BannerSection.vue'));
export const AcademySection = defineAsyncComponent(() => import('./AcademySection.vue'));
export const ClipraToolsSection = defineAsyncComponent(() => import('./ClipraToolsSection.vue'));
export const ProtectSection = defineAsyncComponent(() => import('./ProtectSection.vue'));
export const QuestionnaireSection = defineAsyncComponent(() => import('./QuestionnaireSection.vue'));
export const TaskCenterSection = defineAsyncComponent(() => import('./TaskCenterSection.vue'));
