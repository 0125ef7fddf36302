// The hosting platform's bridge script: defines the page global before the page's own modules run.
import { createVexaBridgeClient } from './create-vexa-bridge-client.ts';

window.vexaBridge ??= createVexaBridgeClient();
