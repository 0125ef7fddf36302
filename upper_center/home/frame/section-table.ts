import type { Component } from 'vue';
import { HomeModuleType } from '@upper/shell';
import {
  AcademySection,
  AiBannerSection,
  BannerSection,
  ClipraToolsSection,
  CommonServiceSection,
  DataCenterSection,
  InspirationSection,
  ProtectSection,
  QuestionnaireSection,
  TaskCenterSection,
} from '../sections/index.ts';
import { UpperProfileCard, UserInfoNotUpCard } from '../hero/index.ts';
import SectionPlaceholder from './SectionPlaceholder.vue';

/**
 * One row per home section type: the component that draws it and whether it renders with the first load
 * (the others come 300 ms after it). A section receives `section-data`, `up-type` and `enable-honor-balls`
 * and may emit `refresh` and `close`. A section still to be built shows its placeholder.
 */
export interface SectionRow {
  eager: boolean;
  component: Component;
}

const T = HomeModuleType;
const eager = (component: Component = SectionPlaceholder): SectionRow => ({ eager: true, component });
const deferred = (component: Component = SectionPlaceholder): SectionRow => ({ eager: false, component });

// A section's issue puts its component here in place of the placeholder.
export const SECTION_TABLE: Readonly<Record<number, SectionRow>> = {
  [T.USER_INFO_NOT_UP]: eager(UserInfoNotUpCard),
  [T.USER_INFO_UP]: eager(UpperProfileCard),
  [T.USER_INFO_UP_ELECTRICITY]: eager(UpperProfileCard),
  [T.USER_INFO_UP_V5]: eager(UpperProfileCard),
  [T.USER_INFO_UP_ELECTRICITY_V5]: eager(UpperProfileCard),
  [T.STATISTICS_AND_ARCHIVE]: eager(DataCenterSection),
  [T.INSPIRATION]: eager(InspirationSection),
  [T.COMMON_SERVICE]: eager(CommonServiceSection),
  [T.AI_BANNER]: eager(AiBannerSection),
  [T.BANNER]: deferred(BannerSection),
  [T.ACADEMY]: deferred(AcademySection),
  [T.CLIPRA_TOOLS]: deferred(ClipraToolsSection),
  [T.TASK]: deferred(TaskCenterSection),
  [T.PROTECT]: deferred(ProtectSection),
  [T.QUESTIONNAIRE]: deferred(QuestionnaireSection),
};

/** The uploader hero types: the page-tip bar follows them. */
export const UPLOADER_HERO_TYPES: ReadonlySet<number> = new Set([
  T.USER_INFO_UP,
  T.USER_INFO_UP_ELECTRICITY,
  T.USER_INFO_UP_V5,
  T.USER_INFO_UP_ELECTRICITY_V5,
]);

export const sectionRowOf = (type: number): SectionRow | undefined => SECTION_TABLE[type];

/** The sections to draw now: known types only, the deferred ones once they are enabled. */
export const visibleSections = <T extends { type: number }>(sections: T[], deferredEnabled: boolean): T[] =>
  sections.filter((s) => {
    const entry = SECTION_TABLE[s.type];
    return !!entry && (entry.eager || deferredEnabled);
  });

/** A key that keeps a section's component across refreshes: its type and card id, else its place. */
export const sectionKeyOf = (section: { type: number; cardData: Record<string, unknown> }, index: number): string => {
  const id = section.cardData.id;
  return `${section.type}-${typeof id === 'string' || typeof id === 'number' ? id : `#${index}`}`;
};
