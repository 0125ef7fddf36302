export interface SplitPiece {
  type: 'text' | 'keyword';
  /** For a keyword: the whole match, then the texts of the capture groups. */
  value: string[];
}

function literalPattern(keyword: string): RegExp {
  return new RegExp(`(${keyword.replace(/[^A-Za-z0-9]/g, '\\$&')})`, 'g');
}

/** Cuts a text into pieces of plain text and matches of the keyword, in order. */
export function splitByKeyword(text: unknown, keyword: unknown): SplitPiece[] {
  const isPattern = keyword instanceof RegExp;
  if (typeof text !== 'string' || text === '' || !(isPattern || (typeof keyword === 'string' && keyword !== ''))) {
    return [{ type: 'text', value: [text as string] }];
  }
  const pattern = isPattern ? keyword : literalPattern(keyword as string);
  const pieces: SplitPiece[] = [];
  let cursor = 0;
  for (let match = pattern.exec(text); match; match = pattern.global ? pattern.exec(text) : null) {
    // An empty match would never move on, so it ends the cut.
    if (match[0] === '') break;
    if (cursor < match.index) pieces.push({ type: 'text', value: [text.slice(cursor, match.index)] });
    pieces.push({ type: 'keyword', value: Array.from(match, (group) => group ?? '') });
    cursor = match.index + match[0].length;
  }
  if (cursor < text.length) pieces.push({ type: 'text', value: [text.slice(cursor)] });
  return pieces;
}
