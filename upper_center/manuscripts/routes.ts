import type { RouteRecordRaw } from 'vue-router';

/** The pages of this folder, gathered by the creation centre's router. */
export default [
  { path: '/draft-box', name: 'draft-box', component: () => import('./pages/DraftBox.vue'), meta: { title: '草稿箱' } },
  { path: '/manuscript-list', name: 'manuscript-list', component: () => import('./pages/ManuscriptList.vue'), meta: { manuscriptCalls: true, title: '稿件管理' } },
  { path: '/manuscript-progress-details', name: 'manuscript-progress-details', component: () => import('./pages/ManuscriptProgress.vue'), meta: { manuscriptCalls: true, title: '稿件处理进度', titleKey: 'progressPageTitle' } },
  { path: '/manuscript-search', name: 'manuscript-search', component: () => import('./pages/ManuscriptSearch.vue'), meta: { manuscriptCalls: true, title: '稿件搜索' } },
] satisfies RouteRecordRaw[];
