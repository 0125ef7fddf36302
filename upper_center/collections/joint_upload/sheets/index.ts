export { default as JointUploadSearchDialog } from './JointUploadSearchDialog.vue';
export { default as JointUploadRoleDialog } from './JointUploadRoleDialog.vue';
export { buildRoleOptions, resolveRoleDisplay } from '../role-options.ts';
export type { RoleOption } from '../role-options.ts';
export { default as JointUploadSheets } from './JointUploadSheets.vue';
