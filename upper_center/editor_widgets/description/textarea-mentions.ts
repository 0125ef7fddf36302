// Mentions in a plain text area: the resolved tokens, the mirror's pieces and where a caret may rest.
import type { NameToUidMap } from '../mention/mention-data.ts';
import { uidOf } from '../mention/mention-text.ts';

const TOKEN = /@([\u4e00-\u9fa5A-Za-z0-9_-]+) /g;

export interface ResolvedMention {
  start: number;
  /** After the token's space. */
  end: number;
  name: string;
}

export const resolvedMentions = (text: string, map: NameToUidMap): ResolvedMention[] =>
  [...text.matchAll(TOKEN)].filter((m) => uidOf(map, m[1] as string)).map((m) => ({ start: m.index ?? 0, end: (m.index ?? 0) + m[0].length, name: m[1] as string }));

export interface MirrorPiece {
  text: string;
  mention: boolean;
  pending: boolean;
}

/** The mirror's text, resolved mentions marked; built as text, never as markup. */
export function mirrorPieces(text: string, map: NameToUidMap, pendingStart: number | null): MirrorPiece[] {
  const pieces: MirrorPiece[] = [];
  let at = 0;
  for (const m of resolvedMentions(text, map)) {
    if (m.start > at) pieces.push({ text: text.slice(at, m.start), mention: false, pending: false });
    pieces.push({ text: text.slice(m.start, m.end), mention: true, pending: m.start === pendingStart });
    at = m.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), mention: false, pending: false });
  return pieces;
}

/** A caret strictly inside a mention goes to its nearer edge (the end at the middle); a range grows over the mentions its ends cut. */
export function snapSelection(text: string, map: NameToUidMap, start: number, end: number): [number, number] {
  const mentions = resolvedMentions(text, map);
  const inside = (pos: number): ResolvedMention | undefined => mentions.find((m) => m.start < pos && pos < m.end);
  if (start === end) {
    const m = inside(start);
    if (!m) return [start, end];
    const edge = start - m.start >= m.end - start ? m.end : m.start;
    return [edge, edge];
  }
  return [inside(start)?.start ?? start, inside(end)?.end ?? end];
}
