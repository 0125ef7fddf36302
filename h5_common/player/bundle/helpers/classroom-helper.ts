/*
 * Has defineHelper make its one export, named by the string passed.
 */
import { defineHelper } from './define-helper.ts';

export const ClassroomHelper = defineHelper('ClassroomHelper');
