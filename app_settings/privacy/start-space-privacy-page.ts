/*
 * Hands the space privacy component to the shared settings page starter.
 */
import { startSettingsPage } from '@settings/shell';
import SpacePrivacy from './SpacePrivacy.vue';

export const startSpacePrivacyPage = (): Promise<void> => startSettingsPage(SpacePrivacy);
