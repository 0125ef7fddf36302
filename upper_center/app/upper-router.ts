import { shallowRef } from 'vue';
import { createRouter, createWebHashHistory, type RouteLocationNormalized, type RouteRecordRaw, type Router } from 'vue-router';
import { withinDeadline } from '@libs/utils';
import { withManuscriptCalls } from '../shell/api/manuscript-api.ts';
import { debugToolsBuilt, upperSettings } from '../shell/settings/upper-settings.ts';
import { setAppRouter } from '../shell/navigation/app-router.ts';
import { clearToasts } from '../shell/toast/toast-queue.ts';
import { createLogger } from '../shell/logging/index.ts';

const log = createLogger('[Router]');

type RouteModule = { default?: RouteRecordRaw | RouteRecordRaw[] } | RouteRecordRaw | RouteRecordRaw[];

/**
 * One route definition module in each page folder of the creation centre, gathered by the build; the developer tools'
 * only in a build that carries them.
 */
export const routeModules: Record<string, RouteModule> = {
  ...import.meta.glob<RouteModule>(['../*/routes.ts', '!../debug/routes.ts'], { eager: true }),
  ...(debugToolsBuilt ? import.meta.glob<RouteModule>('../debug/routes.ts', { eager: true }) : {}),
};

export const NOT_FOUND_ROUTE: RouteRecordRaw = { path: '/:pathMatch(.*)*', name: 'not-found', component: () => import('../shell/pages/NotFoundPage.vue') };

type PageLoader = () => Promise<unknown>;

/** A page's chunk within its deadline: a chunk that never arrives fails the navigation as one that fails to load. */
const withChunkDeadline = (load: PageLoader): PageLoader => () =>
  withinDeadline(load(), upperSettings.pageChunkDeadlineMs, () => {
    throw new Error('page chunk timed out');
  });

/** A page whose first screen makes the manuscript calls (`meta.manuscriptCalls`) fetches their code beside its own. */
function withDeadlines(record: RouteRecordRaw): RouteRecordRaw {
  const { component } = record as { component?: unknown };
  if (typeof component !== 'function') return record;
  const load = record.meta?.manuscriptCalls === true ? withManuscriptCalls(component as PageLoader) : (component as PageLoader);
  return { ...record, component: withChunkDeadline(load) } as RouteRecordRaw;
}

const isModuleRecord = (m: RouteModule): m is { default?: RouteRecordRaw | RouteRecordRaw[] } => !Array.isArray(m) && 'default' in m;

const byPath = (a: RouteRecordRaw, b: RouteRecordRaw): number => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);

/**
 * Every page folder's routes, registered in the order of their paths whichever folder holds them, then the catch-all.
 * There is no route for "/": the bare page and "#/" are unknown paths like any other.
 */
export function collectRoutes(modules: Record<string, RouteModule>): RouteRecordRaw[] {
  const table: RouteRecordRaw[] = [];
  for (const path of Object.keys(modules).sort()) {
    const module = modules[path] as RouteModule;
    log.info('loaded module:', path, module);
    const records = isModuleRecord(module) ? module.default : module;
    if (Array.isArray(records)) table.push(...records);
    else if (records) table.push(records);
  }
  table.sort(byPath);
  log.info('registered routes:', table.map((r) => r.path));
  return [...table, NOT_FOUND_ROUTE].map(withDeadlines);
}

/** The address whose page could not be loaded (its chunk failed or timed out); the app shows the retry view for it. */
export const failedRoute = shallowRef<string | undefined>(undefined);

function buildRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes: collectRoutes(routeModules) });
  // Toasts still waiting from the page left never show on the page entered.
  router.afterEach((_to, _from, failure) => {
    clearToasts();
    if (!failure) failedRoute.value = undefined;
  });
  // A page whose chunk does not load leaves the navigation unfinished: the retry view takes its place, never a blank page.
  router.onError((error: unknown, to: RouteLocationNormalized) => {
    log.error('页面加载失败:', to.fullPath, error);
    failedRoute.value = to.fullPath;
  });
  setAppRouter(router);
  return router;
}

/**
 * Loads the failed page again. The browser keeps a failed chunk import for the document's life, so the retry is a
 * reload at the failed page's address.
 */
export function retryFailedRoute(router: Router = upperCenterRouter, reload: () => void = () => location.reload()): void {
  const path = failedRoute.value;
  if (path === undefined) return;
  history.replaceState(history.state, '', router.options.history.createHref(path));
  reload();
}

export const upperCenterRouter: Router = buildRouter();

