/** The DRM SDK of this build: it reports that no key system is set up, so protected streams are refused. */
export default function createDrmSdk() {
  return { keySystems: [] as string[], isReady: () => false };
}
