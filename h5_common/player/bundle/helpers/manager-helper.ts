/*
 * Creates a class whose instances add 'ManagerHelper' to the installed list.
 */
import { defineHelper } from './define-helper.ts';

export const ManagerHelper = defineHelper('ManagerHelper');
