/*
 * Builds the class that logs and records 'EmbeddedHelper' once installed.
 */
import { defineHelper } from './define-helper.ts';

export const EmbeddedHelper = defineHelper('EmbeddedHelper');
