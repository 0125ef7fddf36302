/*
 * Calls defineHelper with the export's own name for its one export.
 */
import { defineHelper } from './define-helper.ts';

export const BangumiHelper = defineHelper('BangumiHelper');
