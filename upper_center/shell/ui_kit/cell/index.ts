/*
 * Passes the cell component through attachInstall and exports the result.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Cell from './VCell.vue';

export const VCell = attachInstall(Cell);
