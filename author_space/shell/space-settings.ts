import { hostUrl, hosts, serviceScheme } from '@libs/settings';
import { SpaceScriptPaths } from './constants.ts';

const SCRIPT_PATH = /^(?:\/[\w-][\w.-]*)+\.js$/;
type Env = Record<string, unknown> | undefined;
const pageEnv: Env = typeof import.meta.env === 'object' ? import.meta.env : undefined;

/** The shared player's script on the static host: a dev or test build may name a stand-in's path. */
export function inlinePlayerScriptUrl(env: Env): string {
  const path = env?.VITE_SPACE_PLAYER_SCRIPT_PATH;
  return `${hostUrl('staticCdn')}${typeof path === 'string' && SCRIPT_PATH.test(path.trim()) ? path.trim() : SpaceScriptPaths.inlinePlayer}`;
}

/** The premium card effect's script on the static host: a dev or test build may name a stand-in's path. */
export function premiumCardEffectScriptUrl(env: Env): string {
  const path = env?.VITE_PREMIUM_CARD_EFFECT_PATH;
  return `${hostUrl('staticCdn')}${typeof path === 'string' && SCRIPT_PATH.test(path.trim()) ? path.trim() : SpaceScriptPaths.premiumCardEffect}`;
}

const INTEGRITY = /^sha(?:256|384|512)-[A-Za-z0-9+/]+={0,2}$/;

/** The integrity value a deployment pins the effect script with; none when unset or malformed. */
export function premiumCardEffectIntegrity(env: Env): string | undefined {
  const value = env?.VITE_PREMIUM_CARD_EFFECT_INTEGRITY;
  return typeof value === 'string' && INTEGRITY.test(value.trim()) ? value.trim() : undefined;
}

const APP_KEY_SHAPE = /^\d{3}\.\d{4}$/;

/** The space page's app key at the remote key-value configuration service. */
export const DEFAULT_KV_CONFIG_APP_KEY = '333.1339';

function readAppKey(env: Record<string, unknown> | undefined): string {
  const value = env?.VITE_KV_CONFIG_APP_KEY;
  return typeof value === 'string' && APP_KEY_SHAPE.test(value.trim()) ? value.trim() : DEFAULT_KV_CONFIG_APP_KEY;
}

export interface SpaceSettings {
  kvConfigAppKey: string;
  /** How long one group read of the key-value configuration may take, answer body included. */
  kvConfigTimeoutMs: number;
  /** Schemes a link from server data may use; the host app's own scheme opens without a host check. */
  linkSchemes: readonly string[];
  appSchemes: readonly string[];
  /** Hosts a web link from server data may point at; an entry starting with "." also admits its sub-domains. */
  linkHosts: readonly string[];
  /** Hosts the host app's HTTP bridge may be asked to send a request to with its session. */
  bridgeRequestHosts: readonly string[];
  /** Scripts `loadLibScript` may load, by URL, with their integrity value where one is known. */
  libScripts: Readonly<Record<string, { integrity?: string }>>;
  /** How long a POST through the host app's bridge waits when the caller names no time-out. */
  nativePostTimeoutMs: number;
  toastDurationMs: number;
  /** How long start-up waits for the language's table chunk before it goes on in zh-Hans. */
  localeTableTimeoutMs: number;
  /** How long the page waits for its frame's chunk before it shows the retry view. */
  homeFrameTimeoutMs: number;
  /** How long a lazily loaded part of the page (a sheet, a tab body, a card module) waits for its chunk before it fails. */
  partChunkTimeoutMs: number;
  /** How long the work held for the first draw (reporting, idle sheets, other tabs) waits on a page that draws no tab. */
  firstDrawWaitMs: number;
  /** How long that work waits for an idle period once the first draw is on screen. */
  firstDrawIdleMs: number;
  /** Link prefixes a VIP label may open until the host's device decision names others. */
  vipLabelLinkPrefixes: readonly string[];
  /** The host's device decision holding the allowed VIP label prefixes, as a JSON list. */
  vipLabelPrefixesDecisionKey: string;
  /** Where a VIP label opens when its own link is not allowed. */
  vipCenterUrl: string;
  /** How long the membership expiry animation may play before the label shows anyway. */
  vipExpiryAnimationDeadlineMs: number;
  /** The web host of the follower and following list pages. */
  spaceWebOrigin: string;
  /** How long a press must be held to count as a long press. */
  longPressMs: number;
  /** Outside apps' schemes a link from server data may call up; a server's own list only narrows it. */
  outsideSchemes: readonly string[];
  /** The hosting platform's production origin: a page served there frames the privacy page of the same origin. */
  privacyPageProductionOrigin: string;
  /** The privacy page the drawer frames everywhere else. */
  privacyPageDevUrl: string;
  /** Hosts whose pages the activity tab may frame; any other address gives the default activity page. */
  activityFrameHosts: readonly string[];
  /** The picture above the follow prompt while a contract is on offer. */
  floatingContractDecoration: string;
  /** The shared player's script, which the feed's inline cards load. */
  inlinePlayerScript: string;
  /**
   * The collection header's premium card effect: its script, how long its load may take, and the canvas geometry
   * (an over-scale factor, and the render height, camera distance and field of view in degrees the script draws with).
   */
  premiumCardEffect: { script: string; loadTimeoutMs: number; overScale: number; renderHeight: number; cameraDistance: number; fieldOfViewDeg: number };
  /** Device-motion samples of the header's tilt closer together than this are dropped. */
  headerGyroIntervalMs: number;
  /** Passes over a music album's tracks after which the collection header's music stops. */
  musicPassLimit: number;
  /** The longest collection list (JSON characters) the collection hall's link carries through the bridge. */
  collectionHallListMaxChars: number;
  /** The live player's script, which the feed's live cards load. */
  livePlayerScript: string;
}

/** Settings of the space page; dev tools and tests may change them before first use. */
export const spaceSettings: SpaceSettings = {
  kvConfigAppKey: readAppKey(pageEnv),
  kvConfigTimeoutMs: 5000,
  linkSchemes: ['http', 'https', 'vexalo'],
  appSchemes: ['vexalo'],
  linkHosts: [hosts.page, hosts.member, hosts.api, hosts.appApi, hosts.staticCdn],
  bridgeRequestHosts: [hosts.api, hosts.appApi],
  libScripts: {
    ...Object.fromEntries([...Object.values(SpaceScriptPaths).map((path) => `${hostUrl('staticCdn')}${path}`), inlinePlayerScriptUrl(pageEnv)].map((url) => [url, {}])),
    [premiumCardEffectScriptUrl(pageEnv)]: { integrity: premiumCardEffectIntegrity(pageEnv) },
  },
  nativePostTimeoutMs: 15000,
  toastDurationMs: 3000,
  localeTableTimeoutMs: 5000,
  homeFrameTimeoutMs: 15000,
  partChunkTimeoutMs: 15000,
  firstDrawWaitMs: 5000,
  firstDrawIdleMs: 500,
  vipLabelLinkPrefixes: ['vexalo://overseas/vip-cashier'],
  vipLabelPrefixesDecisionKey: 'space.vip_label_link_prefixes',
  vipCenterUrl: 'vexalo://user_center/vip/center',
  vipExpiryAnimationDeadlineMs: 5000,
  spaceWebOrigin: `${serviceScheme}${hostUrl('page')}`,
  longPressMs: 500,
  outsideSchemes: ['taobao', 'tbopen', 'openapp.jdmobile', 'pinduoduo', 'tmall'],
  privacyPageProductionOrigin: `https://${hosts.page}`,
  privacyPageDevUrl: `${serviceScheme}${hostUrl('page')}/app_settings/space-privacy.html`,
  activityFrameHosts: [hosts.page, hosts.frame],
  floatingContractDecoration: `${hostUrl('image')}/kfs/static/space/contract-follow-decoration.png`,
  inlinePlayerScript: inlinePlayerScriptUrl(pageEnv),
  premiumCardEffect: { script: premiumCardEffectScriptUrl(pageEnv), loadTimeoutMs: 10000, overScale: 1.08, renderHeight: 1, cameraDistance: 1.2, fieldOfViewDeg: 45 },
  headerGyroIntervalMs: 100,
  musicPassLimit: 3,
  collectionHallListMaxChars: 100_000,
  livePlayerScript: `${hostUrl('staticCdn')}${SpaceScriptPaths.livePlayer}`,
};
