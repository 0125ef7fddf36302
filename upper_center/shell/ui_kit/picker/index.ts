/*
 * Passes the picker component through attachInstall and re-exports the types its callers use.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Picker from './VPicker.vue';

export const VPicker = attachInstall(Picker);
export type { PickerColumnObject, PickerColumns } from './picker-columns.ts';
export type { PickerOption, PickerValue } from '../picker-column/picker-option.ts';
