import { hasWindow } from '@libs/utils';
import { readVexaBridge } from './read-vexa-bridge.ts';
import type { VexaBridgeClient } from './vexa-bridge-client.ts';

/** The hosting platform's bridge, as its script left it on the page before this module loaded. */
export const vexaBridge: VexaBridgeClient = readVexaBridge(hasWindow() ? window.vexaBridge : undefined);
