/** Where the remote key-value configuration service answers one group. */
export const KV_CONFIG_GROUP_PATH = '/x/kv-config/group';

export const KvConfigMessages = {
  badAnswer: '[kv-config] unreadable answer',
  requestFailed: '[kv-config] request failed',
} as const;

/** Calls the page makes before its reporter is attached are kept up to this many. */
export const REPORT_QUEUE_LIMIT = 100;
export const REPORT_QUEUE_DROPPED = '[space-h5] reports made before the reporter started and dropped:';

/** Paths on the static host of the scripts the page may load at run time. */
export const SpaceScriptPaths = {
  toast: '/kfs/seed/morvath/short/webui/toast/index.js',
  garbEquipment: '/kfs/seed/ogv/garb-component/garb-asset-equipment.umd.js',
  lottie: '/kfs/seed/morvath/lottie/lottie_light.min.js',
  lightPlayer: '/h5_common/light-player/player.js',
  /** The shared H5 player (`window.zinto`) of the shared H5 folder. */
  inlinePlayer: '/h5_common/zinto.js',
  /** The decoration service's premium card effect (`window.GarbPremiumCardEffect`). */
  premiumCardEffect: '/kfs/seed/ogv/garb-component/garb-premium-card-effect.umd.js',
  /** The hosting platform's live player (`window.MPlayer`) of the shared H5 folder. */
  livePlayer: '/h5_common/mobile-player.prod.min.js',
} as const;
