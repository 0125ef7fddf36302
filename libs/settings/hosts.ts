/**
 * Every host the pages talk to. Defaults are placeholders; a build mode
 * (`.env.development`, `.env.test`) or a real deployment overrides them with
 * `VITE_HOST_<ROLE>` variables.
 */
export interface Hosts {
  /** Where the page apps themselves are served. */
  page: string;
  /** The service's public JSON API host. */
  api: string;
  /** The app API host. */
  appApi: string;
  /** The member (creator) host. */
  member: string;
  /** The static CDN: shared H5 folder, run-time scripts, translation bundles. */
  staticCdn: string;
  /** The image host. */
  image: string;
  /** The data-collection service. */
  collector: string;
  /** A second origin of the service, for frames such as the cross-origin storage page. */
  frame: string;
  /** The service's login pages. */
  passport: string;
  /** The API host of the service's posts (mention names resolved to users). */
  dynamicApi: string;
  /** The creator-service web pages (data centre, fans, rating). */
  creatorWeb: string;
  /** The posts web pages (lottery, vote). */
  postsWeb: string;
  /** The service's main web site (FAQ, agreements, article editing, audio). */
  mainWeb: string;
  /** The maker's internal domain: pages on it or under it load no secure-collect SDK. */
  internal: string;
  /** The international data-collection host, which the light player's API log leaves out. */
  intlCollector: string;
}

export type HostRole = keyof Hosts;

export const DEFAULT_HOSTS: Readonly<Hosts> = {
  page: 'h5.vexa.test',
  api: 'api.vexa.test',
  appApi: 'app.vexa.test',
  member: 'member.vexa.test',
  staticCdn: 'static.vexacdn.test',
  image: 'i0.vexaimg.test',
  collector: 'data.vexa.test',
  frame: 'frame.vexacdn.test',
  passport: 'passport.vexa.test',
  dynamicApi: 'dyn.vexa.test',
  creatorWeb: 'creator.vexa.test',
  postsWeb: 't.vexa.test',
  mainWeb: 'www.vexa.test',
  internal: 'corp.vexa.test',
  intlCollector: 'data.vexa-intl.test',
};

const ROLES = /* @__PURE__ */ Object.keys(DEFAULT_HOSTS) as HostRole[];

const envKey = (role: HostRole): string => `VITE_HOST_${role.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;

/** A host name with an optional port, as a `VITE_HOST_<ROLE>` value must be. */
export const isHostValue = (value: unknown): value is string => typeof value === 'string' && /^[a-z0-9.-]+(:\d{1,5})?$/i.test(value.trim());

/** Reads host overrides from a record of environment variables; blank values keep the default. */
export function resolveHosts(env: Record<string, unknown> | undefined): Hosts {
  const hosts = { ...DEFAULT_HOSTS };
  for (const role of ROLES) {
    const value = env?.[envKey(role)];
    if (isHostValue(value)) hosts[role] = value.trim();
  }
  return hosts;
}

export const hostEnvKeys: Readonly<Record<HostRole, string>> = /* @__PURE__ */ Object.fromEntries(/* @__PURE__ */ ROLES.map((r) => [r, envKey(r)])) as Record<HostRole, string>;

// Read once: a build writes the whole environment record in place of each reading.
const buildEnv: Record<string, unknown> | undefined = typeof import.meta.env === 'object' ? import.meta.env : undefined;

/** The hosts and scheme a build resolved from its environment, written in by the build; absent when this runs from source. */
declare const __VEXA_BUILD_HOSTS__: Hosts | undefined;
declare const __VEXA_BUILD_SCHEME__: 'https:' | 'http:' | undefined;

export const hosts: Hosts = typeof __VEXA_BUILD_HOSTS__ === 'object' ? { ...__VEXA_BUILD_HOSTS__ } : resolveHosts(buildEnv);

/** Scheme-relative origin of a role, such as `//api.vexa.test`. */
export const hostUrl = (role: HostRole): string => `//${hosts[role]}`;

/** The env variable of the scheme for addresses that must be absolute (translation bundles, device ids, the creation centre's pictures). */
export const SERVICE_SCHEME_ENV = 'VITE_SERVICE_SCHEME';

/** "https:" unless the build asks for "http:" (dev and test servers without TLS). */
export function resolveServiceScheme(env: Record<string, unknown> | undefined): 'https:' | 'http:' {
  return env?.[SERVICE_SCHEME_ENV] === 'http:' ? 'http:' : 'https:';
}

export const serviceScheme = typeof __VEXA_BUILD_SCHEME__ === 'string' ? __VEXA_BUILD_SCHEME__ : resolveServiceScheme(buildEnv);
