import { hasWindow } from './environment.ts';

export interface AppUserAgent {
  wbType: string;
  dovex: string;
  mobiApp?: string;
  sLocale?: string;
  cLocale?: string;
  sessionID?: string;
  timezone?: string;
  utcOffset?: string;
  isDaylightTime?: number;
  alwaysTranslate?: number;
  ipRegion?: string;
  legalRegion?: string;
  build?: number;
  themeId?: number;
  sh?: number;
}

export interface AppUaField {
  name: keyof AppUserAgent;
  key: string;
  kind: 'text' | 'number';
  default?: string | number;
}

/** Every field the host app writes, in reading order; the creation centre reads them all. */
export const APP_UA_FIELDS: readonly AppUaField[] = [
  { name: 'wbType', key: 'wbType', kind: 'text', default: '' },
  { name: 'dovex', key: 'Dovex', kind: 'text', default: '' },
  { name: 'mobiApp', key: 'mobi_app', kind: 'text' },
  { name: 'sLocale', key: 's_locale', kind: 'text' },
  { name: 'cLocale', key: 'c_locale', kind: 'text' },
  { name: 'sessionID', key: 'sessionID', kind: 'text' },
  { name: 'timezone', key: 'timezone', kind: 'text' },
  { name: 'utcOffset', key: 'utcOffset', kind: 'text' },
  { name: 'isDaylightTime', key: 'isDaylightTime', kind: 'number' },
  { name: 'alwaysTranslate', key: 'alwaysTranslate', kind: 'number' },
  { name: 'ipRegion', key: 'ipRegion', kind: 'text' },
  { name: 'legalRegion', key: 'legalRegion', kind: 'text' },
  { name: 'build', key: 'build', kind: 'number' },
  { name: 'themeId', key: 'themeId', kind: 'number' },
  { name: 'sh', key: 'sh', kind: 'number' },
];

const SHARED_FIELD_NAMES: ReadonlySet<keyof AppUserAgent> = new Set([
  'wbType', 'dovex', 'mobiApp', 'sLocale', 'cLocale', 'build', 'themeId', 'sh',
]);

/** The eight fields that the space page, the settings pages and the localisation library read. */
export const SHARED_UA_FIELDS: readonly AppUaField[] = APP_UA_FIELDS.filter((field) => SHARED_FIELD_NAMES.has(field.name));

const VALUE_PATTERN = { number: '\\d+', text: '\\S+' } as const;

const tokenPatterns = new Map<string, RegExp>();

// A token starts the user agent or follows white space, so "sh" is never read inside "Fresh/12".
function tokenPattern(field: AppUaField): RegExp {
  const id = `${field.kind}:${field.key}`;
  let pattern = tokenPatterns.get(id);
  if (!pattern) {
    const key = field.key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    pattern = new RegExp(`(?:^|\\s)${key}/(${VALUE_PATTERN[field.kind]})`);
    tokenPatterns.set(id, pattern);
  }
  return pattern;
}

function pageUserAgent(): string {
  return hasWindow() ? window.navigator.userAgent : '';
}

/**
 * Reads the host app's key/value tokens from a user agent (the page's own when none is given).
 * Gives null when there is nothing to read.
 */
export function parseAppUserAgent(userAgent?: string, fields: readonly AppUaField[] = SHARED_UA_FIELDS): AppUserAgent | null {
  const source = userAgent === undefined ? pageUserAgent() : userAgent;
  if (typeof source !== 'string' || source === '') return null;
  const record: Record<string, string | number> = {};
  for (const field of fields) {
    const match = tokenPattern(field).exec(source);
    if (match) record[field.name] = field.kind === 'number' ? Number(match[1]) : match[1];
    else if (field.default !== undefined) record[field.name] = field.default;
  }
  return record as unknown as AppUserAgent;
}
