/*
 * Starts the block-list page, leaving the returned promise unawaited.
 */
import { startBlackListPage } from './start-black-list-page.ts';

void startBlackListPage();
