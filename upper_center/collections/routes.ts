import type { RouteRecordRaw } from 'vue-router';
import CollectionSortCustom from './pages/CollectionSortCustom.vue';

/** The pages of this folder, gathered by the creation centre's router. */
export default [
  { path: '/collection-create', name: 'collection-create', component: () => import('./pages/CollectionCreate.vue'), meta: { title: '创建合集' } },
  { path: '/collection-detail', name: 'collection-detail', component: () => import('./pages/CollectionDetail.vue'), meta: { title: '合集详情' } },
  { path: '/collection-manage', name: 'collection-manage', component: () => import('./pages/CollectionManage.vue'), meta: { title: '合集管理' } },
  { path: '/collection-section-manage', name: 'collection-section-manage', component: () => import('./pages/CollectionSectionManage.vue'), meta: { title: '管理合集稿件' } },
  { path: '/collection-sort-custom', name: 'collection-sort-custom', component: CollectionSortCustom, meta: { title: '自定义排序' } },
  { path: '/collection-sort-setting', name: 'collection-sort-setting', component: () => import('./pages/CollectionSortSetting.vue'), meta: { title: '空间合集排序设置' } },
  { path: '/joint-upload', name: 'joint-upload', component: () => import('./pages/JointUpload.vue') },
] satisfies RouteRecordRaw[];
