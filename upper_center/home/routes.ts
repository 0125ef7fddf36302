import type { RouteRecordRaw } from 'vue-router';

/** The pages of this folder, gathered by the creation centre's router. */
export default [
  { path: '/home', name: 'home', component: () => import('./pages/UpperCenter.vue'), meta: { title: '创作中心' } },
] satisfies RouteRecordRaw[];
