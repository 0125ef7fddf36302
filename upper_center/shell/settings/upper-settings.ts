import { hosts, serviceScheme } from '@libs/settings';

/** Hosts of the creator-service web pages that the shell links to. */
export interface ServiceWebHosts {
  creator: string;
  posts: string;
  main: string;
}

export interface UpperSettings {
  /** Domains of the image CDN whose URLs get a size suffix. */
  imageCdnDomains: readonly string[];
  /**
   * Whether debug entries of local storage (`access_key`, `debug_cookie`,
   * `use_mock`) are honoured. Any script of the origin can plant them, so
   * production builds take identity from the host only.
   */
  honourDebugStorage: boolean;
  /** How long `loadConfig` waits for the whole answer. */
  configDeadlineMs: number;
  /** How long a device-decision read waits for the host before it counts as failed. */
  deviceDecisionDeadlineMs: number;
  /** The collection section manage page: its device-decision key for the section limit with the limit without one, its name field's length and the sort guide's storage key. */
  collectionSectionManage: { sectionLimitKey: string; sectionLimitDefault: number; sectionNameMaxLength: number; sortGuideStorageKey: string };
  /** Domains whose web pages the page may load itself when the host cannot open a link (a host or any sub-domain). */
  trustedWebDomains: readonly string[];
  /** Schemes a web page shown in a frame may have: https, and http only on dev and test servers without TLS. */
  frameSchemes: readonly string[];
  /** Web links of server data are upgraded to `upgradeScheme` before they are opened. */
  upgradeWebLinks: boolean;
  /** The scheme `toHttpsUrl` gives pictures and links without one or over plain http: https, http only on dev and test servers without TLS. */
  upgradeScheme: 'https:' | 'http:';
  /** The shared H5 folder the run-time scripts come from, protocol-relative, ending in "/". */
  h5CommonBase: string;
  /** Hosts a page global may point the shared H5 folder at. */
  h5CommonHosts: readonly string[];
  /** How long a publish tap waits for the upload track id before it goes on without one. */
  trackIdDeadlineMs: number;
  /** The archive engine's whole draft list, and its other draft calls and the draft requests it signs. */
  draftListDeadlineMs: number;
  draftCallDeadlineMs: number;
  /** How long the delete-risk check may take before it counts as failed (and asks for verification). */
  deleteRiskDeadlineMs: number;
  /** How long the archive engine's task list may take before it counts as empty. */
  archiveListDeadlineMs: number;
  /** How long a preference read or write may take before it counts as not set (or not written). */
  nativePrefDeadlineMs: number;
  /** How long any other archive engine, upload-service or host-storage call may take before it counts as failed. */
  archiveCallDeadlineMs: number;
  /** How long the publish form's view-data read and a command to it may take before they count as failed. */
  publishFormDeadlineMs: number;
  /** How long the publish form's UI-state read and a view-data write may take before they count as failed. */
  publishFormStateDeadlineMs: number;
  /**
   * Whether the whole publish form is written to the console on each read and write (redacted, data URLs cut).
   * It holds the creator's texts and local file paths, so production builds leave it out.
   */
  dumpPublishForms: boolean;
  /** How long a page's chunk may take to load before the page shows its retry view. */
  pageChunkDeadlineMs: number;
  /** How long each request of the progress page may take before it counts as a network failure. */
  progressRequestDeadlineMs: number;
  serviceWebHosts: ServiceWebHosts;
  /** The host of the mission-centre page that the home's task centre shows in a frame (no test-environment variants). */
  taskCenterHost: string;
}

const HOST_NAME = /^[a-z0-9.-]+(?::\d+)?$/i;

const registrableDomain = (host: string): string => host.replace(/:\d+$/, '').split('.').slice(-2).join('.');

const env: Record<string, unknown> = typeof import.meta.env === 'object' ? import.meta.env : {};

const DEFAULTS: UpperSettings = {
  imageCdnDomains: [...new Set([registrableDomain(hosts.image), registrableDomain(hosts.staticCdn)])],
  honourDebugStorage: env.MODE !== 'production',
  configDeadlineMs: 10_000,
  deviceDecisionDeadlineMs: 3_000,
  collectionSectionManage: { sectionLimitKey: 'uper.collection_section_limit', sectionLimitDefault: 50, sectionNameMaxLength: 20, sortGuideStorageKey: 'collection_section_sort_guide_shown' },
  // The frame host is trusted by its own name: its registrable domain is the static CDN's too.
  trustedWebDomains: [...new Set([...[hosts.page, hosts.member, hosts.api].map(registrableDomain), hosts.frame.replace(/:\d+$/, '')])],
  frameSchemes: serviceScheme === 'http:' ? ['https:', 'http:'] : ['https:'],
  upgradeWebLinks: true,
  upgradeScheme: serviceScheme,
  h5CommonBase: `//${hosts.staticCdn}/h5_common/`,
  h5CommonHosts: [hosts.staticCdn],
  trackIdDeadlineMs: 1_000,
  draftListDeadlineMs: 20_000,
  draftCallDeadlineMs: 5_000,
  deleteRiskDeadlineMs: 3_000,
  archiveListDeadlineMs: 3_000,
  nativePrefDeadlineMs: 1_500,
  archiveCallDeadlineMs: 5_000,
  publishFormDeadlineMs: 25_000,
  publishFormStateDeadlineMs: 5_000,
  dumpPublishForms: env.MODE !== 'production',
  pageChunkDeadlineMs: 15_000,
  progressRequestDeadlineMs: 8_000,
  serviceWebHosts: { creator: hosts.creatorWeb, posts: hosts.postsWeb, main: hosts.mainWeb },
  taskCenterHost: hosts.member,
};

export const upperSettings: UpperSettings = { ...DEFAULTS };

/**
 * Whether this build carries the developer tools (the manuscript debug panel, the motion overlay, the `/test` page):
 * fixed when the page is built, so that a production build holds none of their code.
 */
export const debugToolsBuilt: boolean = import.meta.env.MODE !== 'production';

const isDuration = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** Overrides settings for this page (dev and tests); values of the wrong kind are ignored. */
export function configureUpper(overrides: Partial<UpperSettings>): UpperSettings {
  const domains = overrides.imageCdnDomains;
  if (Array.isArray(domains) && domains.every((d) => typeof d === 'string' && d)) upperSettings.imageCdnDomains = domains.map((d) => d.toLowerCase());
  if (typeof overrides.honourDebugStorage === 'boolean') upperSettings.honourDebugStorage = overrides.honourDebugStorage;
  if (typeof overrides.dumpPublishForms === 'boolean') upperSettings.dumpPublishForms = overrides.dumpPublishForms;
  if (typeof overrides.upgradeWebLinks === 'boolean') upperSettings.upgradeWebLinks = overrides.upgradeWebLinks;
  if (overrides.upgradeScheme === 'https:' || overrides.upgradeScheme === 'http:') upperSettings.upgradeScheme = overrides.upgradeScheme;
  const schemes = overrides.frameSchemes;
  if (Array.isArray(schemes) && schemes.every((s) => s === 'https:' || s === 'http:')) upperSettings.frameSchemes = [...schemes];
  for (const key of ['trustedWebDomains', 'h5CommonHosts'] as const) {
    const list = overrides[key];
    if (Array.isArray(list) && list.every((d) => typeof d === 'string' && d)) upperSettings[key] = list.map((d) => d.toLowerCase());
  }
  if (typeof overrides.h5CommonBase === 'string' && /^(?:https?:)?\/\/[^/]+\/.*\/$/.test(overrides.h5CommonBase)) upperSettings.h5CommonBase = overrides.h5CommonBase;
  const durations = [
    'configDeadlineMs',
    'deviceDecisionDeadlineMs',
    'trackIdDeadlineMs',
    'deleteRiskDeadlineMs',
    'archiveListDeadlineMs',
    'nativePrefDeadlineMs',
    'archiveCallDeadlineMs',
    'publishFormDeadlineMs',
    'publishFormStateDeadlineMs',
    'pageChunkDeadlineMs',
    'progressRequestDeadlineMs',
  ] as const;
  for (const key of durations) {
    const value = overrides[key];
    if (isDuration(value)) upperSettings[key] = value;
  }
  const webHosts = overrides.serviceWebHosts;
  if (webHosts && (['creator', 'posts', 'main'] as const).every((kind) => typeof webHosts[kind] === 'string' && HOST_NAME.test(webHosts[kind]))) {
    upperSettings.serviceWebHosts = { creator: webHosts.creator, posts: webHosts.posts, main: webHosts.main };
  }
  if (typeof overrides.taskCenterHost === 'string' && HOST_NAME.test(overrides.taskCenterHost)) upperSettings.taskCenterHost = overrides.taskCenterHost;
  return upperSettings;
}

/** Back to the build's defaults. */
export function resetUpperSettings(): void {
  Object.assign(upperSettings, DEFAULTS);
}
