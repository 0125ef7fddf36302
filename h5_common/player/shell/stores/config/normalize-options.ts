import { isRecord } from '@libs/utils';

export type PlayerOptions = Record<string, unknown>;

/** Player-level options, read once when the player is made. */
export const PRIMARY_OPTION_KEYS: readonly string[] = [
  'storageKey',
  'element',
  'auxiliary',
  'mntAuxSender',
  'mntAuxConfig',
  'screenKind',
  'channelKind',
  'hideBoxShadow',
  'prefetch',
  'ctrl',
  'muted',
  'errorUrl',
  'enableHEVC',
  'enableAV1',
  'enableWMP',
  'featureList',
  'revision',
  'iid',
  'csource',
  'requestConfig',
  'pcSpecialMode',
  'fullWrap',
  'loadedIssueTime',
  'businessEmbededMode',
  'businessShowDmSwitch',
  'interactiveConfig',
  'enableHls',
  'vvReport',
  'vtReport',
];

/** Per-video options, read at creation and again at every reload. */
export const MEDIA_OPTION_KEYS: readonly string[] = [
  'kind',
  'aid',
  'cid',
  'seasonId',
  'episodeId',
  'rivk',
  'p',
  't',
  'fromDid',
  'replyDid',
  'stats',
  'seasonType',
  'httpQuery',
  'controlsList',
  'autoplay',
  'hasPrev',
  'hasNext',
  'localUrl',
  'poster',
  'extraEPInfo',
  'seekUpdateMode',
  'localCache',
  'quality',
  'session',
];

/** The interactive shorthands `graphVersion` and `edgeId` go into the host's `interactiveConfig`. */
function foldInteractive(options: PlayerOptions): void {
  for (const key of ['graphVersion', 'edgeId']) {
    if (!(key in options)) continue;
    const config = isRecord(options.interactiveConfig) ? options.interactiveConfig : (options.interactiveConfig = {});
    if (!config[key]) config[key] = options[key];
  }
}

/** The listed keys the host gave, as it gave them: an absent key stays absent, its default is the reading's. */
function pick(options: PlayerOptions, keys: readonly string[]): PlayerOptions {
  const picked: PlayerOptions = {};
  for (const key of keys) if (key in options) picked[key] = options[key];
  return picked;
}

export function normalizePrimaryOptions(options: PlayerOptions): PlayerOptions {
  foldInteractive(options);
  return pick(options, PRIMARY_OPTION_KEYS);
}

export function normalizeMediaOptions(options: PlayerOptions): PlayerOptions {
  foldInteractive(options);
  return pick(options, MEDIA_OPTION_KEYS);
}
