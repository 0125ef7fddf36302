export { quietWhileLeaving, vLeaveGuard } from './leave-guard.ts';
