/*
 * Makes a helper class whose install step records 'CreatorHelper' on the player.
 */
import { defineHelper } from './define-helper.ts';

export const CreatorHelper = defineHelper('CreatorHelper');
