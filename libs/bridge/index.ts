export { vexaBridge } from './vexa-bridge.ts';
export { createVexaBridgeClient } from './create-vexa-bridge-client.ts';
export { readVexaBridge } from './read-vexa-bridge.ts';
export type { VexaBridgeClient } from './vexa-bridge-client.ts';
export type { BridgeCall, BridgeCallback, BridgeResult } from '@h5/reporter/bridge';
