import type { SettingsResource } from '@settings/translations';

/**
 * Texts added over the loaded tables at start-up: none in this release, every text the
 * pages show lives in the translation tables.
 */
export const settingsExtraResources: Record<string, SettingsResource> = {};
