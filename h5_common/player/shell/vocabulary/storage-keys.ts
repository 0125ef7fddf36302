/** Cookie and web-storage keys; stored data and other pages rely on each of them. */
export const PLAYER_STORAGE_KEYS = {
  currentQuality: 'CURRENT_QUALITY',
  currentFnval: 'CURRENT_FNVAL',
  currentBlackGap: 'CURRENT_BLACKGAP',
  currentLanguage: 'CURRENT_LANGUAGE',
  profile: 'kpx_player_profile',
  codecPreferType: 'vexalo_player_codec_prefer_type',
  gpuRenderer: 'vexalo_player_gpu_renderer',
} as const;
