/*
 * Maps a numeric section type to a component name as plain text, without importing any component.
 * Several profile types share one name, so a name can't be turned back into a type.
 */
import { HomeModuleType } from '@upper/shell';

/** The component name of each home section type. */
export const SECTION_NAMES: Readonly<Record<number, string>> = {
  [HomeModuleType.USER_INFO_NOT_UP]: 'UserInfoNotUpCard',
  [HomeModuleType.USER_INFO_UP]: 'UpperProfileCard',
  [HomeModuleType.USER_INFO_UP_ELECTRICITY]: 'UpperProfileCard',
  [HomeModuleType.USER_INFO_UP_V5]: 'UpperProfileCard',
  [HomeModuleType.USER_INFO_UP_ELECTRICITY_V5]: 'UpperProfileCard',
  [HomeModuleType.STATISTICS_AND_ARCHIVE]: 'DataCenterSection',
  [HomeModuleType.INSPIRATION]: 'InspirationSection',
  [HomeModuleType.COMMON_SERVICE]: 'CommonServiceSection',
  [HomeModuleType.AI_BANNER]: 'AiBannerSection',
  [HomeModuleType.BANNER]: 'BannerSection',
  [HomeModuleType.ACADEMY]: 'AcademySection',
  [HomeModuleType.CLIPRA_TOOLS]: 'ClipraToolsSection',
  [HomeModuleType.TASK]: 'TaskCenter',
  [HomeModuleType.PROTECT]: 'ProtectSection',
  [HomeModuleType.QUESTIONNAIRE]: 'QuestionnaireSection',
};

/**
 * A type without an entry gives its number as text, so the result is never undefined.
 */
export const sectionNameOf = (type: number): string => SECTION_NAMES[type] ?? String(type);
