import type { SplitPiece } from './split-by-keyword.ts';

const LINE_END = /[\n\r\u2028\u2029]/g;
const FIRST_CHARACTER = /[$A-Za-z_]/;

/**
 * The cut of a template by the translator's variable pattern (an optional backslash, "{", a first character
 * of "$", a letter or "_", then the shortest run up to the next "}" on the same line), in one pass: a regular
 * expression would scan to the end of the line again from every "{" of a line without "}".
 */
export function splitVariables(template: string): SplitPiece[] {
  const pieces: SplitPiece[] = [];
  let cursor = 0;
  let from = 0;
  // The first "}" and the first line end after the "{" looked at; both stay valid until the search passes them.
  let close = -1;
  let lineEnd = -1;
  for (;;) {
    const open = template.indexOf('{', from);
    if (open < 0) break;
    if (close <= open) {
      close = template.indexOf('}', open + 1);
      if (close < 0) break;
    }
    if (lineEnd <= open) {
      LINE_END.lastIndex = open + 1;
      lineEnd = LINE_END.exec(template)?.index ?? template.length;
    }
    if (lineEnd < close) {
      from = lineEnd + 1;
      continue;
    }
    if (!FIRST_CHARACTER.test(template.charAt(open + 1))) {
      from = open + 1;
      continue;
    }
    const start = open > cursor && template[open - 1] === '\\' ? open - 1 : open;
    if (cursor < start) pieces.push({ type: 'text', value: [template.slice(cursor, start)] });
    pieces.push({ type: 'keyword', value: [template.slice(start, close + 1)] });
    cursor = from = close + 1;
  }
  if (cursor < template.length) pieces.push({ type: 'text', value: [template.slice(cursor)] });
  return pieces;
}
