import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router';
import { clearToasts } from '../toast/toast-queue.ts';

type RouteModule = { default?: RouteRecordRaw | RouteRecordRaw[] } | RouteRecordRaw | RouteRecordRaw[];

/** One route definition module in each page folder of the creation centre, gathered by the build. */
export const routeModules = import.meta.glob<RouteModule>('../../*/routes.ts', { eager: true });

export const NOT_FOUND_ROUTE: RouteRecordRaw = { path: '/:pathMatch(.*)*', name: 'not-found', component: () => import('../pages/NotFoundPage.vue') };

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
    console.info('[Router] loaded module:', path, module);
    const records = isModuleRecord(module) ? module.default : module;
    if (Array.isArray(records)) table.push(...records);
    else if (records) table.push(records);
  }
  table.sort(byPath);
  console.info('[Router] registered routes:', table.map((r) => r.path));
  return [...table, NOT_FOUND_ROUTE];
}

function buildRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes: collectRoutes(routeModules) });
  // Toasts still waiting from the page left never show on the page entered.
  router.afterEach(() => clearToasts());
  return router;
}

export const upperCenterRouter: Router = buildRouter();
