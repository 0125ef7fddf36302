export { startSpacePage, spaceImageDpr, mayPreloadFromCache } from './start-space-page.ts';
export { loadLocaleResources } from './load-locale-resources.ts';
export type { LocaleResources } from './load-locale-resources.ts';
export { reportH5Version, planSpaceHotPatch, readVersionUa } from './report-h5-version.ts';
export { QuellonPluginHooks } from './quellon-hooks.ts';
export { SPACE_H5_APP, SPACE_H5_VERSION, VERSION_RECORD_KEY, StartupEvents } from './startup-texts.ts';
