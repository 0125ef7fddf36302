export { startSpacePage, spaceImageDpr, mayPreloadFromCache } from './start-space-page.ts';
export { loadLocaleResources } from './load-locale-resources.ts';
export type { LocaleResources } from './load-locale-resources.ts';
export { reportH5Version } from './report-h5-version.ts';
export { QuellonPluginHooks } from './quellon-hooks.ts';
export { StartupEvents } from './startup-texts.ts';
