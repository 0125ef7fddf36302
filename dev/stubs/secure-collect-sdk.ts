// Stand-in for the secure-collect SDK: defines its global and counts how often the page loaded it.
declare global {
  interface Window {
    SecureCollectSDK?: { loads: number };
  }
}

window.SecureCollectSDK ??= { loads: 0 };
window.SecureCollectSDK.loads += 1;

export {};
