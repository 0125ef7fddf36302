/*
 * Passes the collapse item through attachInstall and exports the result.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import CollapseItem from './VCollapseItem.vue';

export const VCollapseItem = attachInstall(CollapseItem);
