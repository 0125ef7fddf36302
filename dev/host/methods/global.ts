import { closeContainer } from '../containers.ts';
import { recordHost } from '../log.ts';
import type { SimProfile } from '../profile.ts';
import { advertisedMethods, defineHostMethods } from '../registry.ts';

/** The container info the host reports for a profile. */
export function containerInfo(profile: SimProfile): Record<string, unknown> {
  return {
    fingerprint: `fp-${profile.dovex}`,
    build: profile.build,
    dovex: profile.dovex,
    deviceName: encodeURIComponent('SIM 模拟机'),
    devicePlatform: 'SIM-P7',
    modelName: 'SIM-P7',
    localFingerprint: `local-${profile.dovex}`,
    mobiApp: profile.mobiApp,
    platform: profile.platform === 'android' ? 'android' : profile.platform === 'ios' ? 'ios' : 'harmony',
    version: String(profile.build),
    device: 'phone',
    // 0 no network, 1 a paid mobile network, 2 Wi-Fi: the profile's network.
    networkState: profile.network,
  };
}

// Channel bookkeeping happens in the bridge, once the method has accepted the call.
const needsKey = (data: Record<string, unknown>) =>
  typeof data.key === 'string' && data.key ? {} : { code: -400, message: 'channel key required' };

defineHostMethods({
  'global.getAllSupport': () => advertisedMethods(),
  'global.import': (data) => ({ imported: typeof data.name === 'string' ? data.name : null }),
  'global.registerChannel': needsKey,
  'global.unregisterChannel': needsKey,
  'global.getContainerInfo': (_data, ctx) => containerInfo(ctx.profile),
  'global.closeBrowser': () => {
    recordHost({ kind: 'note', method: 'container.close' });
    closeContainer();
    return {};
  },
});
