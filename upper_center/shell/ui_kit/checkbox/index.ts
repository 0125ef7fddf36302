/*
 * Passes the checkbox through attachInstall and re-exports the group key, metrics and types.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Checkbox from './VCheckbox.vue';

export const VCheckbox = attachInstall(Checkbox);
export { CHECKBOX_GROUP_KEY, checkboxMetrics } from './checkbox-group.ts';
export type { CheckboxGroupContext, CheckboxValue } from './checkbox-group.ts';
