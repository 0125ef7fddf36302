/*
 * Holds, as plain data, what the monitoring SDK is told for this page: which messages go
 * unreported and which errors are put at the `record` level. The toast and equipment entries are
 * composed from the script addresses and global names of the asset constants, so a changed path
 * changes the ignored text along with it. The configuration object takes a copy of the ignored
 * list, and its rules are made through one helper.
 */
import { SpaceScriptGlobals, SpaceScripts } from './space-assets.ts';

export interface ErrorLevelCondition {
  /**
   * The property of a report that is compared; the rules below use `fileName`, `api`, `code` and
   * `message`.
   */
  field: string;
  /**
   * In the rules below `match` goes with a regular expression source, where dots need escaping,
   * and `contains` with plain text.
   */
  operator: 'match' | 'contains';
  value: string;
}

export interface ErrorLevelRule {
  conditions: ErrorLevelCondition[];
  level: 'record';
}

/**
 * One call makes one rule: two arguments give a single rule with two conditions, as for the API
 * errors, while two calls give two separate rules.
 */
const record = (...conditions: ErrorLevelCondition[]): ErrorLevelRule => ({ conditions, level: 'record' });
// The shared player's script, under the name the page loads it by or a content-hashed one.
const PLAYER_BUNDLE = '(?:/zinto|zintoPlayer\\.[a-f0-9]+)\\.js';

/** Rejection messages the monitoring SDK leaves unreported. */
export const ignoredRejections: readonly string[] = [
  'chrome-extension',
  'Request Error: unknow status',
  'The request is not allowed by the user agent or the platform in the current context, possibly because the user denied permission.',
  'The operation is not supported.',
  'Interrupted by "Player_Dispose" event',
  "Failed to execute 'observe' on 'PressureObserver': Not available on this platform.",
  `Failed to load ${SpaceScripts.toast}`,
  `Failed to load ${SpaceScripts.garbEquipment}`,
  `Failed to access library "${SpaceScriptGlobals.garbEquipment}" from ${SpaceScripts.garbEquipment}`,
  `Failed to access library "${SpaceScriptGlobals.toast}" from ${SpaceScripts.toast}`,
  'CryptoJS is not found',
];

/** The monitoring SDK's local configuration for this page. */
export const monitorConfig = {
  white: { rejection: [...ignoredRejections], error: ['chrome-extension'], resource: ['chrome-extension'], ua: [] as string[] },
  retry: [] as unknown[],
  performance: 1,
  techpv: 5,
  poll: 5,
  track: { mid: [] as string[], dovex: [] as string[] },
  userLog: [] as unknown[],
  resourceTime: { API: [], JS: [], IMG: [], CSS: [], VIDEO: [], IFRAME: [] } as Record<string, unknown[]>,
  filterEndjs: false,
  errorLevels: {
    jsError: [
      record({ field: 'fileName', operator: 'match', value: PLAYER_BUNDLE }),
      record({ field: 'fileName', operator: 'contains', value: 'mobile-player.prod.min.js' }),
      record({ field: 'fileName', operator: 'contains', value: 'vexaQuellon.umd.mini.js' }),
    ],
    rejectionError: [record({ field: 'fileName', operator: 'match', value: PLAYER_BUNDLE })],
    apiError: [
      record({ field: 'api', operator: 'contains', value: '/x/v2/space' }, { field: 'code', operator: 'contains', value: 'REQUEST_ERROR' }),
    ],
    resourceError: [
      record({ field: 'message', operator: 'contains', value: '/video/playurl/hls/master.m3u8' }),
      record({ field: 'message', operator: 'contains', value: '/kfs/archive' }),
    ],
  } as Record<string, ErrorLevelRule[]>,
};
