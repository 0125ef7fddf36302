/*
 * Binds 'HomepageHelper' to the shared class that records its own installation.
 */
import { defineHelper } from './define-helper.ts';

export const HomepageHelper = defineHelper('HomepageHelper');
