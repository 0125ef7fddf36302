export * from './enums.ts';
export { appVariantOf, readRegion, readSpaceEnvironment, featureSwitches, isIntlAppBuild, isOverseas, isOverseasView, isHarmonyOs, isStyle2Page } from './feature-table.ts';
export type { FeatureName, FeatureSwitches, AppVariant, SpaceEnvironment } from './feature-table.ts';
export { buildAllowedSpaceTabs, allowedSpaceTabs, tabLocationAliases, subTabLocationAliases, readTabLocation } from './space-tabs.ts';
export { spaceSpmId, spacePvSpmId, followMilestoneAnimations, SpaceScripts, lottieScriptUrl, SpaceScriptGlobals } from './space-assets.ts';
export { ignoredRejections, monitorConfig } from './monitor-config.ts';
export type { ErrorLevelCondition, ErrorLevelRule } from './monitor-config.ts';
export { setEngineScriptCache, getEngineScriptCache, removeEngineScriptCache } from './engine-script-cache.ts';
