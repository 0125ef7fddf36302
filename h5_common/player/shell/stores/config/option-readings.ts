import { isRecord } from '@libs/utils';
import { PLAYER_STORAGE_KEYS } from '../../vocabulary/storage-keys.ts';
import { PLAYER_URLS } from '../../vocabulary/player-urls.ts';
import { ChannelKind, GroupKind, ScreenKind } from '../../vocabulary/enums.ts';

// How each option of the host reads, with its default: the normalised records hold what the host gave, these read it.

const given = (v: unknown): boolean => v !== undefined && v !== null;

/** A number of a number or a text; anything else, NaN and the infinities read as NaN. */
const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : Number.NaN;
};

const enumMember =
  <T extends number>(members: Record<number, string>, fallback: T) =>
  (v: unknown): T =>
    typeof v === 'number' && typeof members[v] === 'string' ? (v as T) : fallback;

export const readBoolean = (v: unknown): boolean => !!v;
/** Null when absent or null, else the value as a boolean. */
export const readOptionalBoolean = (v: unknown): boolean | null => (given(v) ? !!v : null);
export const readElement = (v: unknown): Element | null => (typeof Element !== 'undefined' && v instanceof Element ? v : null);
export const readRecordOrNull = (v: unknown): Record<string, unknown> | null => (isRecord(v) ? v : null);
/** An id: 0, absent, not a number (or beyond any real id) read as null. */
export const readId = (v: unknown): number | null => {
  const n = numberOf(v);
  return n && !Number.isNaN(n) ? n : null;
};
/** A non-empty text (a number as its text); null for anything else. */
export const readOptionalText = (v: unknown): string | null =>
  typeof v === 'string' ? v || null : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

export const readStorageKey = (v: unknown): string => (typeof v === 'string' && v ? v : PLAYER_STORAGE_KEYS.profile);
export const readScreenKind = enumMember<ScreenKind>(ScreenKind, ScreenKind.Normal);
export const readChannelKind = enumMember<ChannelKind>(ChannelKind, ChannelKind.Default);
export const readGroupKind = enumMember<GroupKind>(GroupKind, GroupKind.Ugc);

/** 0 automatic, 1 always shown, 2 kept while paused; any other value reads as 0. */
export const readCtrl = (v: unknown): 0 | 1 | 2 => {
  const n = numberOf(v);
  return n === 1 || n === 2 ? n : 0;
};

/** A text loses a leading "http:" or "https:" (a protocol-relative URL remains); anything else is the built-in error video. */
export const readErrorUrl = (v: unknown): string => (typeof v === 'string' ? v.replace(/^https?:(?=\/\/)/i, '') : PLAYER_URLS.errorVideo);

/** A set as it is, an array as a set of its texts; anything else enables nothing. */
export const readFeatureList = (v: unknown): ReadonlySet<string> =>
  v instanceof Set ? (v as Set<string>) : new Set(Array.isArray(v) ? v.filter((name): name is string => typeof name === 'string') : []);

export const readRevision = (v: unknown): number => {
  const n = numberOf(v);
  return Number.isNaN(n) ? 0 : n;
};

export const readIid = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '0');

export const readPart = (v: unknown): number => {
  const n = numberOf(v);
  return Number.isNaN(n) ? 1 : n;
};

export const readSeasonType = (v: unknown): number => {
  const n = numberOf(v);
  return Number.isNaN(n) ? 0 : n;
};

export const readSeekUpdateMode = (v: unknown): string => (typeof v === 'string' && v ? v : 'deferred');

/** A number of seconds, or NaN when the host gave none (or one that is not finite). */
export const readSeconds = numberOf;

/** A number or a text as the host gave it; null for anything else. */
export const readNumberOrText = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** Keeps the record of `key` in `options`, putting a new empty one in place of anything else. */
export function keptRecord(options: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = options[key];
  if (isRecord(value)) return value;
  const made: Record<string, unknown> = {};
  options[key] = made;
  return made;
}

/** Keeps the control names of `key` in `options` as a set: a set as it is, an array turned into one, else a new empty one. */
export function keptNameSet(options: Record<string, unknown>, key: string): Set<string> {
  const value = options[key];
  if (value instanceof Set) return value as Set<string>;
  const made = new Set<string>(Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : []);
  options[key] = made;
  return made;
}
