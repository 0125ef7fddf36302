/*
 * Starts the space privacy page as soon as it is loaded.
 */
import { startSpacePrivacyPage } from './start-space-privacy-page.ts';

void startSpacePrivacyPage();
