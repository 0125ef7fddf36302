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

const SHARED_FIELD_NAMES: ReadonlySet<keyof AppUserAgent> = /* @__PURE__ */ new Set([
  'wbType', 'dovex', 'mobiApp', 'sLocale', 'cLocale', 'build', 'themeId', 'sh',
]);

/** The eight fields that the space page, the settings pages and the localisation library read. */
// Pure, as the tables of this library's constants: a bundle that reads none of them keeps neither.
export const SHARED_UA_FIELDS: readonly AppUaField[] = /* @__PURE__ */ APP_UA_FIELDS.filter((field) => SHARED_FIELD_NAMES.has(field.name));

const VALUE_PATTERN = { number: '\\d+', text: '\\S+', name: '[A-Za-z0-9_]+' } as const;
export type UaValueKind = keyof typeof VALUE_PATTERN;

/**
 * Where a token may start. `spaced`: at the start or after white space, key in its own case, so "sh" is never
 * read inside "Fresh/12". `word`: after anything but a word character, key in any case.
 */
export type UaTokenRule = 'spaced' | 'word';

const TOKEN_START: Record<UaTokenRule, { before: string; flags: string }> = {
  spaced: { before: '(?:^|\\s)', flags: '' },
  word: { before: '(?<![A-Za-z0-9_])', flags: 'i' },
};

const tokenPatterns = new Map<string, RegExp>();

function tokenPattern(key: string, kind: UaValueKind, rule: UaTokenRule): RegExp {
  const id = `${rule}:${kind}:${key}`;
  let pattern = tokenPatterns.get(id);
  if (!pattern) {
    const literal = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const start = TOKEN_START[rule];
    pattern = new RegExp(`${start.before}${literal}/(${VALUE_PATTERN[kind]})`, start.flags);
    tokenPatterns.set(id, pattern);
  }
  return pattern;
}

/** The value of the first "key/value" token whose value is of the kind; the empty text when there is none. */
export function readUaToken(userAgent: string, key: string, kind: UaValueKind = 'text', rule: UaTokenRule = 'spaced'): string {
  return tokenPattern(key, kind, rule).exec(userAgent)?.[1] ?? '';
}

/** The page's user agent; empty outside a browser. */
export function pageUserAgent(): string {
  return hasWindow() ? window.navigator.userAgent : '';
}

/**
 * Reads the host app's key/value tokens from a user agent (the page's own when none is given).
 * Gives null when there is nothing to read.
 */
export function parseAppUserAgent(userAgent?: string, fields: readonly AppUaField[] = SHARED_UA_FIELDS, rule: UaTokenRule = 'spaced'): AppUserAgent | null {
  const source = userAgent === undefined ? pageUserAgent() : userAgent;
  if (typeof source !== 'string' || source === '') return null;
  const record: Record<string, string | number> = {};
  for (const field of fields) {
    const match = tokenPattern(field.key, field.kind, rule).exec(source);
    if (match) record[field.name] = field.kind === 'number' ? Number(match[1]) : match[1];
    else if (field.default !== undefined) record[field.name] = field.default;
  }
  return record as unknown as AppUserAgent;
}
