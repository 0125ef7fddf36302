export { SPACE_NAMESPACE } from '@libs/i18n';
export { spaceLocaleZhHans } from './zh-Hans.ts';
export { spaceLocaleMini } from './mini-table.ts';
export { localeModuleLoaders } from './locale-module-loaders.ts';
export { isSpaceTable } from './space-table.ts';
export type { SpaceTable, SpaceTableModule } from './space-table.ts';
export { createSpaceLookup } from './space-lookup.ts';
export type { SpaceLookup, SpaceLookupEvents, SpaceTextOptions, SpaceTextValues, SpaceTranslate } from './space-lookup.ts';
export { pageLookup, setPageLookup, SPACE_LOOKUP_KEY, useSpaceTexts } from './use-space-texts.ts';
