/*
 * Passes the collapse through attachInstall and re-exports its injection key and types.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Collapse from './VCollapse.vue';

export const VCollapse = attachInstall(Collapse);
export { collapseKey } from './collapse-value.ts';
export type { CollapseLink, CollapseName, CollapseValue } from './collapse-value.ts';
