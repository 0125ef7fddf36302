/*
 * Produces the install-recording class under the name 'MobileInlineHelper'.
 */
import { defineHelper } from './define-helper.ts';

export const MobileInlineHelper = defineHelper('MobileInlineHelper');
