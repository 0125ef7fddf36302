import type { RouteRecordRaw } from 'vue-router';

/** The pages of this folder, gathered by the creation centre's router. */
export default [
  { path: '/manuscript-edit', name: 'manuscript-edit', component: () => import('./pages/ManuscriptEdit.vue'), meta: { manuscriptCalls: true, title: '编辑稿件' } },
] satisfies RouteRecordRaw[];
