export const SETTING_PATH = '/x/space/setting/app';
export const SAVE_PATH = '/x/space/privacy/batch/modify';

/** The host's page for ordering the game list, as the space's game card opens it. */
export const GAME_SORT_URI = 'vexalo://game_center/steam/config?sourceFrom=1001000041';

/** The `type` of each message to the embedding space page. */
export const EmbedderMessages = {
  settingSaved: 'settingSaved',
  closePage: 'closePage',
  openExclusive: 'openExclusive',
} as const;

export const PrivacyMessages = {
  loadFailed: 'get space privacy setting failed:',
  saveFailed: 'update space privacy setting failed:',
  exclusiveFailed: 'open exclusive page failed:',
  gameSortFailed: 'open game sort page failed:',
  exclusiveRefused: '[SpacePrivacy] exclusive page address refused:',
} as const;

export const SKELETON_ROWS = 9;
