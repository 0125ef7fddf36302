// Whitespace as `String.prototype.trimStart` strips it.
const SPACE_CODES = new Set([9, 10, 11, 12, 13, 32, 160, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff]);
const isSpace = (code: number): boolean => SPACE_CODES.has(code) || (code >= 0x2000 && code <= 0x200a);

/**
 * Walks the pieces of a cookie text between ";" without splitting it: each piece, its leading whitespace
 * skipped, gives the text before its first "=" as name and the text between the first "=" and the next one
 * (or the piece's end) as value, undefined when there is no "=". Pieces come in order, empty ones included.
 */
export function eachCookiePair(source: string, visit: (name: string, value: string | undefined) => void): void {
  const length = source.length;
  let start = 0;
  while (start <= length) {
    let end = source.indexOf(';', start);
    if (end < 0) end = length;
    let from = start;
    while (from < end && isSpace(source.charCodeAt(from))) from += 1;
    const eq = source.indexOf('=', from);
    if (eq < 0 || eq >= end) visit(source.slice(from, end), undefined);
    else {
      const next = source.indexOf('=', eq + 1);
      visit(source.slice(from, eq), source.slice(eq + 1, next >= 0 && next < end ? next : end));
    }
    start = end + 1;
  }
}
