/*
 * Exports what defineHelper returns for the name given to it.
 */
import { defineHelper } from './define-helper.ts';

export const CommunityHelper = defineHelper('CommunityHelper');
