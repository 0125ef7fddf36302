export { default as MoreSettingsDrawer } from './MoreSettingsDrawer.vue';
export { default as SettingToggleRow } from './SettingToggleRow.vue';
export { buildSettingCapabilities } from './setting-capabilities.ts';
export type { SettingRowKey, SettingRowCapability, SettingCapabilities, CapabilityInput, CapabilityTexts } from './setting-capabilities.ts';
