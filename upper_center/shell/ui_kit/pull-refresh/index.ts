export { usePullRefresh } from './use-pull-refresh.ts';
export type { PullRefreshOptions } from './use-pull-refresh.ts';
export { default as PullRefreshIndicator } from './PullRefreshIndicator.vue';
export { TRIGGER as PULL_REFRESH_TRIGGER } from './pull-geometry.ts';
