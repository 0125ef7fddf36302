/** A member of the full player's API: a name, or a group's name with the names inside it. */
export type ApiMember = string | readonly [group: string, members: readonly string[]];

/**
 * The full player's API in its order, written out so that the first script carries none of the builders; the
 * front player's tests compare it with the API the builders make.
 */
export const API_SHAPE: readonly ApiMember[] = [
  '__core', '__getUserParams', 'setDanmakuSetting', 'setSegmented', 'setAIPoints', 'addViewPoints', 'editorCenter',
  'addSubtitle', 'emit', 'on', 'off', 'once', 'isInitialized', 'connect', 'disconnect', 'downloadLogs',
  'getFormattedLogs', 'reportLog', 'toggleFeature', 'isEnded', 'isPaused', 'isSeeking', 'isMuted', 'mediaElement',
  'canPlayType', 'getQuality', 'getCurrentTime', 'getDuration', 'getMediaInfo', 'getUserInfo', 'getElements',
  'getStates', 'getManifest', 'getSession', 'getSupportedQualityList', 'setLoop', 'getLoop', 'setMuted', 'getMuted',
  'setVolume', 'getVolume', 'setPlaybackRate', 'getPlaybackRate', 'setMirror', 'getMirror', 'setAspectRatio',
  'getAspectRatio', 'setLightOff', 'getLightOff', 'setBlackGap', 'getBlackGap', 'setAutoplay', 'getAutoplay',
  'setHandoff', 'getHandoff', 'setPreferCodec', 'getPreferCodec', 'setOpEd', 'getOpEd', 'setCtrlState',
  'getCtrlState', 'setVipQuality', 'postVipBadfeeback', 'toggleQualityToastLock', 'play', 'pause', 'seek', 'reload',
  'goto', 'prev', 'next', 'requestStatue', 'requestQuality', 'requestAutoplay', 'fetch', 'reloadAccess',
  ['toast', ['create', 'update', 'resumeClock', 'suspendClock', 'remove', 'getActions']],
  ['tooltip', ['create', 'update', 'remove']], ['hotspot', ['set', 'get']],
  ['danmaku', ['open', 'close', 'isOpen', 'isDisabled', 'send', 'getDanmakuX']],
  ['sharePanel', ['open', 'close', 'isOpen']], ['endPanel', ['open', 'close', 'isOpen']],
  ['interaction', ['restart', 'timeline', 'isComplete', 'jump']],
  [
    'auxiliary',
    ['openTabList', 'closeTabList', 'isTabListOpen', 'enableUserSwitching', 'disableUserSwitching', 'isUserSwitchingDisabled'],
  ],
  ['track', ['requestAudioId', 'getAudioId', 'getAudioList']], 'setState', 'readFrameAsBlob', 'readFrameAsDataURL',
  'getStageTiming', 'updateRequestConfig', 'hasValidAdv', 'getAdvTotalDuration',
];
