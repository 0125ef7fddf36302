/*
 * Supplies a recording helper class, listed on the player as 'MiniSiteHelper'.
 */
import { defineHelper } from './define-helper.ts';

export const MiniSiteHelper = defineHelper('MiniSiteHelper');
