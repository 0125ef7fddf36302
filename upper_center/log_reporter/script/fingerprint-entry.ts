// The fingerprint as an on-demand script of its own: its probes and hash stay off the SDK's first load, and the SDK
// fetches it only for a load that is tracked, once the page is idle.
import { coreComponentSink, runFingerprint } from '../fingerprint.ts';
import { registerScript } from '../trackers/tracker-registry.ts';

registerScript('fingerprint', {
  create(_config, core) {
    void runFingerprint(undefined, { sink: coreComponentSink(core) });
    return { kind: 'fingerprint' };
  },
});
