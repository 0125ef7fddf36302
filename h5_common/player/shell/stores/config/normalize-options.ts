import { isRecord } from '@libs/utils';
import { PLAYER_STORAGE_KEYS } from '../../vocabulary/storage-keys.ts';
import { PLAYER_URLS } from '../../vocabulary/player-urls.ts';
import { ChannelKind, GroupKind, ScreenKind } from '../../vocabulary/enums.ts';

export type PlayerOptions = Record<string, unknown>;

const asBool = (v: unknown): boolean => !!v;
const asNumber = (v: unknown): number => Number(v);
const asId = (v: unknown): number | null => {
  const n = Number(v);
  return v === null || v === undefined || !n || Number.isNaN(n) ? null : n;
};
const asText = (v: unknown): string | null => (typeof v === 'string' && v ? v : v === null || v === undefined || v === '' ? null : String(v));
const orRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});
const orNull = (v: unknown): unknown => (v === undefined ? null : v);

type Reader = (value: unknown, options: PlayerOptions) => unknown;

/** Player-level options, read once when the player is made. */
const PRIMARY: Record<string, Reader> = {
  storageKey: (v) => (typeof v === 'string' && v ? v : PLAYER_STORAGE_KEYS.profile),
  element: (v) => v,
  auxiliary: (v) => (v instanceof Element ? v : null),
  mntAuxSender: (v) => v,
  mntAuxConfig: (v) => orRecord(v),
  screenKind: (v) => (typeof v === 'number' && ScreenKind[v] !== undefined ? v : ScreenKind.Normal),
  channelKind: (v) => (typeof v === 'number' && ChannelKind[v] !== undefined ? v : ChannelKind.Default),
  hideBoxShadow: asBool,
  prefetch: () => null,
  ctrl: (v) => {
    const n = asNumber(v);
    return n === 1 || n === 2 ? n : 0;
  },
  muted: (v) => v,
  errorUrl: (v) => (typeof v === 'string' ? v.replace(/^https?:(?=\/\/)/i, '') : PLAYER_URLS.errorVideo),
  enableHEVC: asBool,
  enableAV1: asBool,
  enableWMP: asBool,
  featureList: (v) => v,
  revision: asNumber,
  iid: (v) => (v === undefined || v === null ? '0' : String(v)),
  csource: (v) => v,
  requestConfig: (v) => orRecord(v),
  pcSpecialMode: asBool,
  fullWrap: (v) => v,
  loadedIssueTime: (v) => v,
  businessEmbededMode: asBool,
  businessShowDmSwitch: asBool,
  interactiveConfig: (v) => orRecord(v),
  enableHls: (v) => v,
  vvReport: orNull,
  vtReport: orNull,
};

const RENAMED: Record<string, string> = { businessEmbededMode: 'businessEmbedMode' };

/** Per-video options, read at creation and again at every reload. */
const MEDIA: Record<string, Reader> = {
  kind: (v) => (typeof v === 'number' && GroupKind[v] !== undefined ? v : GroupKind.Ugc),
  aid: asId,
  cid: asId,
  seasonId: asId,
  episodeId: asId,
  rivk: asText,
  p: (v) => (v === undefined || v === null ? 1 : asNumber(v)),
  t: (v) => v,
  fromDid: (v) => v,
  replyDid: (v) => v,
  stats: (v) => orRecord(v),
  seasonType: (v) => (v === undefined || v === null ? 0 : asNumber(v)),
  httpQuery: (v) => orRecord(v),
  controlsList: (v) => (v instanceof Set ? v : Array.isArray(v) ? new Set(v) : new Set()),
  autoplay: (v) => v,
  hasPrev: (v) => (v === undefined || v === null ? null : !!v),
  hasNext: (v) => (v === undefined || v === null ? null : !!v),
  localUrl: asText,
  poster: asBool,
  extraEPInfo: orNull,
  seekUpdateMode: (v) => (typeof v === 'string' && v ? v : 'deferred'),
  localCache: (v) => v,
  quality: (v) => v,
  session: (v) => v,
};

/** Keys with defaults are always present; the others only when the host gave them. */
const ALWAYS = new Set(['storageKey', 'mntAuxConfig', 'screenKind', 'channelKind', 'ctrl', 'errorUrl', 'iid', 'requestConfig', 'interactiveConfig', 'vvReport', 'vtReport', 'kind', 'p', 'stats', 'seasonType', 'httpQuery', 'controlsList', 'seekUpdateMode', 'hasPrev', 'hasNext', 'localUrl', 'extraEPInfo', 'aid', 'cid', 'seasonId', 'episodeId', 'rivk']);

/** The interactive shorthands `graphVersion` and `edgeId` go into the host's `interactiveConfig`. */
function foldInteractive(options: PlayerOptions): void {
  for (const key of ['graphVersion', 'edgeId']) {
    if (!(key in options)) continue;
    const config = isRecord(options.interactiveConfig) ? options.interactiveConfig : (options.interactiveConfig = {});
    if (!config[key]) config[key] = options[key];
  }
}

function pick(options: PlayerOptions, readers: Record<string, Reader>): PlayerOptions {
  const picked: PlayerOptions = {};
  for (const [key, read] of Object.entries(readers)) {
    if (!(key in options) && !ALWAYS.has(key)) continue;
    picked[RENAMED[key] ?? key] = read(options[key], options);
  }
  return picked;
}

export function normalizePrimaryOptions(options: PlayerOptions): PlayerOptions {
  foldInteractive(options);
  return pick(options, PRIMARY);
}

export function normalizeMediaOptions(options: PlayerOptions): PlayerOptions {
  foldInteractive(options);
  return pick(options, MEDIA);
}

export const MEDIA_OPTION_KEYS: readonly string[] = Object.keys(MEDIA);
