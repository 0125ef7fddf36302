/*
 * Gives the shared helper class the name 'GamecenterHelper' to record.
 */
import { defineHelper } from './define-helper.ts';

export const GamecenterHelper = defineHelper('GamecenterHelper');
