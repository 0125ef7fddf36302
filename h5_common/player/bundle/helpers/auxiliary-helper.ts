/*
 * Gets its one export from defineHelper, called with the export's name.
 */
import { defineHelper } from './define-helper.ts';

export const AuxiliaryHelper = defineHelper('AuxiliaryHelper');
