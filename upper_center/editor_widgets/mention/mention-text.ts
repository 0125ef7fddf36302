// Mention tokens in plain text: "@", a name of the token alphabet and one space.
import type { NameToUidMap } from './mention-data.ts';

const NAME = '[\\u4e00-\\u9fa5A-Za-z0-9_-]+';
/** A name the text form of a mention can carry. */
export const TOKEN_NAME = new RegExp(`^${NAME}$`);
const TOKEN = new RegExp(`@(${NAME}) `, 'g');
/** Text that ends with an at sign and a name, to which a paste adds the token's space. */
export const ENDS_WITH_TOKEN_START = new RegExp(`@${NAME}$`);

export interface MentionSegment {
  /** 1 plain text, 2 a mention. */
  type: 1 | 2;
  raw_text: string;
  biz_id: string;
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'mention'; name: string; uid: string };

/** The user id the map holds for a name, as text; empty when none. */
export function uidOf(map: NameToUidMap, name: string): string {
  const uid = Object.hasOwn(map, name) ? map[name] : undefined;
  return uid === undefined || uid === null ? '' : String(uid).trim();
}

/** The text in plain stretches and the tokens the map knows; a known token's space goes with it. */
export function splitTokens(text: string, map: NameToUidMap): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plain = '';
  let at = 0;
  for (const match of text.matchAll(TOKEN)) {
    const name = match[1] as string;
    const uid = uidOf(map, name);
    if (!uid) continue;
    plain += text.slice(at, match.index);
    if (plain) pieces.push({ kind: 'text', text: plain });
    plain = '';
    pieces.push({ kind: 'mention', name, uid });
    at = (match.index ?? 0) + match[0].length;
  }
  plain += text.slice(at);
  if (plain) pieces.push({ kind: 'text', text: plain });
  return pieces;
}

/** The names of every token in the text, in order and each once. */
export const tokenNames = (text: string): string[] => [...new Set([...text.matchAll(TOKEN)].map((m) => m[1] as string))];

/** Whether the text holds a token the map knows. */
export const hasKnownToken = (text: string, map: NameToUidMap): boolean => splitTokens(text, map).some((p) => p.kind === 'mention');
