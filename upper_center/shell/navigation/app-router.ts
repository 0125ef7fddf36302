import type { Router } from 'vue-router';

let router: Router | undefined;

/** The app's start-up hands its router over here, so the shell navigates with it without importing the app. */
export function setAppRouter(appRouter: Router): void {
  router = appRouter;
}

/** The router the app started with; navigating before the app has made it is a fault of the caller. */
export function appRouter(): Router {
  if (!router) throw new Error('the creation centre has no router yet');
  return router;
}
