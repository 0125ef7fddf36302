export { SPACE_NAMESPACE } from '@libs/i18n';
export { spaceLocaleZhHans } from './zh-Hans.ts';
export { spaceLocaleMini } from './mini-table.ts';
export { localeModuleLoaders } from './locale-module-loaders.ts';
export { isSpaceTable } from './space-table.ts';
export type { SpaceTable, SpaceTableModule } from './space-table.ts';
