import { hostUrl } from '@libs/settings';

/** Console lines of the inline players. */
export const InlineLogs = {
  scriptFailed: 'inline播放依赖脚本加载失败:',
  createFailed: 'Error loading player:',
  connectFailed: 'Error connecting player:',
  digestFailed: 'SHA-1 digest error:',
  vvFailed: 'VV Report error:',
  vtFailed: 'VT Report error:',
  visibilityFailed: '处理页面可见性变化失败:',
} as const;

/** The inline players' report endpoints and spm ids; the service may move them. */
export const inlineVideoSettings = {
  vvPathIos: '/x/report/click/ios/inline',
  vvPath: '/x/report/click/android/inline',
  vtPath: '/x/report/heartbeat/inline',
  spmidForward: 'dt.space-dt.forward-inline.0',
  spmid: 'dt.space-dt.inline.0',
  /** How long the scroll must rest before a fully visible card starts. */
  scrollStopMs: 300,
  visibilityThreshold: 0.95,
  /** A card whose scroll root does not exist yet looks for it once more after this. */
  trackerRetryMs: 1000,
  soundHideMs: 3000,
  coverTextHideMs: 3000,
  chargingTipMs: 3000,
  quality: 64,
};

export const reportUrl = (path: string): string => `${hostUrl('api')}${path}`;

/** The player's numbers this page speaks (the player's own enumerations). */
export const GroupKind = { Ugc: 0, Pgc: 1, Pugv: 2 } as const;
export const ChannelKind = { Mobile_Inline: 11 } as const;
export const PlayerEvent = { Play: 'Player_Play', Ended: 'Player_Ended', TimeUpdate: 'Player_TimeUpdate' } as const;
