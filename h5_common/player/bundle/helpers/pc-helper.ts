/*
 * Derives a helper class that reports itself as 'PCHelper' when installed.
 */
import { defineHelper } from './define-helper.ts';

export const PCHelper = defineHelper('PCHelper');
