/*
 * Hands the block-list component to the shared settings start-up.
 */
import { startSettingsPage } from '@settings/shell';
import BlackList from './BlackList.vue';

export const startBlackListPage = (): Promise<void> => startSettingsPage(BlackList);
