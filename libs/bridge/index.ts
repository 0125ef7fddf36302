export { vexaBridge } from './vexa-bridge.ts';
export { createVexaBridgeClient } from './create-vexa-bridge-client.ts';
export { readVexaBridge } from './read-vexa-bridge.ts';
export { reportAppEvent, REPORT_EVENT_METHOD } from './report-app-event.ts';
export type { VexaBridgeClient } from './vexa-bridge-client.ts';
export type { BridgeCall, BridgeCallback, BridgeResult, UseNativeOptions } from '@libs/host_bridge';
