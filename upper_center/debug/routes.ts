import type { RouteRecordRaw } from 'vue-router';

/** The pages of this folder, gathered by the creation centre's router. */
export default [
  { path: '/test', name: 'test', component: () => import('./pages/ApiTestPage.vue'), meta: { title: '测试' } },
] satisfies RouteRecordRaw[];
