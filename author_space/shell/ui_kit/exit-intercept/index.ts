export { holdExitIntercept, exitInterceptHolds } from './exit-intercept-stack.ts';
export type { ReleaseExitIntercept } from './exit-intercept-stack.ts';
