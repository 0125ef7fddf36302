// The paid-content widgets: the charge row and its drawer with the tier list and the preview length picker. The
// page loads the drawer with its first opening.
export { default as ChargeEntry } from './ChargeEntry.vue';
export { default as ChargeSettingRow } from './ChargeSettingRow.vue';
export { default as ChargeSwitch } from './ChargeSwitch.vue';
export { default as ChargeLevelDrawer } from './ChargeLevelDrawer.vue';
export { default as ManuscriptChargeDurationPicker } from './ManuscriptChargeDurationPicker.vue';
export { chargeEntrySummary, drawerTierText, chargeLocks, sectionsShown, bodyMinHeight, trackingRecord, utcOffsetLabel, workingCopyOf, FOREIGN_OFFSET_MINUTES } from './charge-view.ts';
export { durationParts, durationTotal, DURATION_MAX_SECONDS } from './duration-columns.ts';
