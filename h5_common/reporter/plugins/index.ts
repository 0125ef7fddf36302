export { NativePlugin, nativePlugin, readContainerDovex, readContainerStatus } from './native-plugin.ts';
export type { NativePluginEnv } from './native-plugin.ts';
export type { NativeBridge } from './page-bridge.ts';
export { genActionID } from './action-id.ts';
export { TechEventReporter, techLogId } from './tech-event-reporter.ts';
export { NativeReportType } from './native-constants.ts';
export { pageBridge, pageBridgeCore, installPageRelay, BRIDGE_PART } from './page-bridge.ts';
