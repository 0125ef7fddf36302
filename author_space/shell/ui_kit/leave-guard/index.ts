export { quietWhileLeaving } from './leave-guard.ts';
